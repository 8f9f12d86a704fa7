import { OtpLogin } from "./otp_login";
import styles from "./sign_in.module.css";

/** The sign-in shell, shown when nobody is signed in: the number entry slides in from the right. */
export function Login() {
  return (
    <div className={styles.shell}>
      <OtpLogin />
    </div>
  );
}
