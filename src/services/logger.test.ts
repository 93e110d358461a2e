/*
 * Checks that passwords are masked in the shapes a log value can take, first by calling `redact`
 * directly, then through `logger.log` with the console replaced by a spy.
 */
import { logger, redact } from './logger';

describe('logger', () => {
  it.each([
    ['a record', { email: '9825000002', password: 'Secret#1' }, { email: '9825000002', password: '***' }],
    ['a nested record', { user: { user_password: 'x', id: '1' } }, { user: { user_password: '***', id: '1' } }],
    ['JSON text', '{"email":"9","password":"Secret#1"}', '{"email":"9","password":"***"}'],
    ['a list', [{ password: 'a' }], [{ password: '***' }]],
    ['plain values', 42, 42],
  ])('redacts passwords in %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('prints an HTTP error as its message and status only, never its request body', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
      config: { data: '{"password":"Secret#1"}' },
    });
    // The Error branch returns one string before the object's fields are walked, so `config.data`
    // is not visited at all.
    expect(redact(error)).toBe('Error: Request failed with status code 500 (HTTP 500)');
  });

  it('never passes a password to the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('login body', { email: '9825000002', password: 'Secret#1' });
    // Turning the recorded calls into one JSON text covers the label and the arguments at whatever
    // depth.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('Secret#1');
    spy.mockRestore();
  });
});
