import { useCallback, useEffect, useState } from 'react';

const COUNTDOWN_SECONDS = 60;

type Countdown = { secondsLeft: number; isCounting: boolean; restart: () => void };

/** Seconds until a new code may be asked for; counts from the first render and from each restart. */
export function useResendCountdown(): Countdown {
  const [state, setState] = useState({ secondsLeft: COUNTDOWN_SECONDS, isCounting: true });
  const [run, setRun] = useState(0);
  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    // 60 … 1, then 0 for one more second: the resend text comes on the 61st tick.
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        setState({ secondsLeft: 0, isCounting: false });
        return;
      }
      left -= 1;
      setState({ secondsLeft: left, isCounting: true });
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);
  const restart = useCallback(() => {
    setState({ secondsLeft: COUNTDOWN_SECONDS, isCounting: true });
    setRun((value) => value + 1);
  }, []);
  return { ...state, restart };
}
