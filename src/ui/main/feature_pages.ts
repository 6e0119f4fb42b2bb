import { fetchCode } from '../../utils/fetch_code.ts';
import { mallRoutes } from '../mall/mall_routes.ts';
// Each feature's pages module fills that feature's routes table as it loads. They come with the main screen's
// code, before any screen can open a page; the drawer's and the theme page's come with the app's root.
import '../group/group_pages.tsx';
import '../home/home_pages.tsx';
import '../live/live_pages.tsx';
import '../message/message_pages.tsx';
import '../my/my_pages.tsx';
import '../webpage/webpage_pages.tsx';

// the mall's pages stay out of the main screen's code until the first tap that opens one of them
mallRoutes.fillOnDemand(() => fetchCode(() => import('../mall/mall_pages.tsx')));
