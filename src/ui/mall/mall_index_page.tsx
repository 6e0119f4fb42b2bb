import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

/** The mall's product grid. */
export function MallIndexPage() {
  return <ComMomBar title="医疗器械" backgroundColor="var(--adm-color-primary)" />;
}
