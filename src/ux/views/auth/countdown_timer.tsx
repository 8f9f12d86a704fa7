import { useEffect, useState } from "react";
import styles from "./sign_in.module.css";

/** 180 reads 3:00, 179 reads 2:59, 9 reads 0:09. */
export function formatCountdown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** Counts down one second at a time from the moment it is shown; it stops when removed. */
export function CountdownTimer({ seconds }: { seconds: number }) {
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    let count = seconds;
    if (count <= 0) return;
    const loop = setInterval(() => {
      count -= 1;
      setRemaining(count);
      if (count <= 0) clearInterval(loop);
    }, 1000);
    return () => clearInterval(loop);
  }, [seconds]);
  return (
    <span className={styles.countdown} data-testid="login.resend.countdown" aria-live="off">
      {formatCountdown(remaining)}
    </span>
  );
}
