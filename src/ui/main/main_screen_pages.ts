// The main screen's five pages, in one chunk: they are all built at start, so their code comes in one fetch.
// Every feature's openers are filled with it (./feature_pages.ts).
import './feature_pages.ts';

export { CaseIndexPage } from '../case/case_index_page.tsx';
export { ContactsPage } from '../group/contact/contacts_page.tsx';
export { GroupPage } from '../group/group_page.tsx';
export { MyHomePage } from '../home/my_home_page.tsx';
export { MyPage } from '../my/mypage/MyPage.tsx';
