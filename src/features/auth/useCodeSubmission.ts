import { useEffect, useRef, useState } from 'react';
import { completeCode } from './codeEntry';

/**
 * The code screens' rule: the first complete code goes out by itself, once;
 * Submit stays disabled until an attempt fails and then retries with the
 * code entered last. `attempt` resolves true when the code was accepted.
 */
export function useCodeSubmission(attempt: (code: string) => Promise<boolean>) {
  const [code, setCode] = useState('');
  const [isDisabled, setDisabled] = useState(true);
  const autoSubmitted = useRef(false);
  const running = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const submit = async (entered: string) => {
    // The overlay covers the screen while one runs; a tap that slips through starts nothing.
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    let accepted = false;
    try {
      accepted = await attempt(entered);
    } finally {
      running.current = false;
      if (live.current && !accepted) setDisabled(false);
    }
  };

  const onChange = (entered: string) => {
    setCode(entered);
    if (completeCode(entered) && !autoSubmitted.current) {
      autoSubmitted.current = true;
      void submit(entered);
    }
  };

  const onSubmit = (entered: string) => {
    const whole = completeCode(entered);
    if (whole) void submit(whole);
  };

  return { code, isDisabled, onChange, onSubmit };
}
