import { lazyPage } from '../../../toolkit/index.ts';

/** The friend requests, loaded with their first opening (from the friends tab or the message centre). */
export const FrientRequestPage = lazyPage(async () => (await import('./frient_request.tsx')).FrientRequestPage);
