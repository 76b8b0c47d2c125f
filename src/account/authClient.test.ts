import {testHost} from '../../jest/testHost';
import {accountRegister, accountSignIn} from './authClient';

test.each([
  [
    'sign-in',
    'accountSignIn',
    () => accountSignIn({email: 'a@example.cn', password: '  pass word ', agreed: true}),
  ],
  [
    'registration',
    'accountRegister',
    () => accountRegister({email: 'a@example.cn', password: '  pass word ', agreed: true}),
  ],
])(
  '%s sends the password exactly as typed, and the host log hides it',
  async (_name, method, run) => {
    // Collected inside the script, because the recorded calls are expected to hide the password.
    const received: unknown[] = [];
    testHost.script(method, params => {
      received.push(params.password);
      return {signedIn: true, accepted: true};
    });
    await run();
    expect(received).toEqual(['  pass word ']);
    // The trimmed middle part is searched for, so a log that kept the password without its outer
    // blanks would fail as well.
    expect(JSON.stringify(testHost.calls)).not.toContain('pass word');
  },
);
