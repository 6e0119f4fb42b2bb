import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

export interface RegisterPageProps {
  /** The WeChat, QQ or Weibo identity to link to the new account, when such a login opened the page. */
  code?: string;
  /** The provider identifier of that identity. */
  provider?: string;
}

/** The registration page (its form comes with the registration work). */
export function RegisterPage(_props: RegisterPageProps) {
  return <ComMomBar title="注册" backgroundColor="var(--adm-color-primary)" />;
}
