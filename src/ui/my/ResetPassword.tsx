import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';

/** The password reset page (its form comes with the registration work). */
export function ResetPassword() {
  return <ComMomBar title="找回密码" backgroundColor="var(--adm-color-primary)" />;
}
