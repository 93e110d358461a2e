import { allowConsole } from './console';

// Each passes only while the guard lets the line through: an unexpected one fails the test after it ends.
describe('the console guard', () => {
  it('lets a test print the lines it declared', () => {
    allowConsole('error', /^get_user failed/);
    allowConsole('warn', 'a (literal) text');
    console.error('get_user failed', new Error('socket hang up'));
    console.warn('before a (literal) text after');
  });

  it("lets the state store's timing notes through, which say only that the machine was slow", () => {
    console.warn('SerializableStateInvariantMiddleware took 46ms, which is more than the warning threshold of 32ms.');
    console.warn('ImmutableStateInvariantMiddleware took 35ms, which is more than the warning threshold of 32ms.');
  });

  it('leaves plain log lines alone', () => {
    console.log('SplashScreen stage', undefined);
  });
});
