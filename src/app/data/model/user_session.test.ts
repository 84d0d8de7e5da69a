import { UserSession } from './user_session';

const answer = {
  access_token: 'secret-access',
  token_type: 'Bearer',
  expires_in: 7200,
  refresh_token: 'secret-refresh',
  created_at: 1_700_000_000_000,
  scope: 'public',
};

test('reads a token answer and writes exactly five keys in order', () => {
  const session = UserSession.fromMap(answer);
  expect(Object.keys(session.toMap())).toEqual([
    'access_token',
    'token_type',
    'expires_in',
    'refresh_token',
    'created_at',
  ]);
  expect(UserSession.deserialize(session.serialize())).toEqual(session);
  expect(session.createdAt.getTime()).toBe(1_700_000_000_000);
});

test('missing texts are empty, a missing lifetime is 0, a fractional one is truncated', () => {
  const session = UserSession.fromMap({ created_at: 5, expires_in: 3599.9 });
  expect([session.accessToken, session.tokenType, session.refreshToken, session.expiresIn]).toEqual(
    ['', '', '', 3599],
  );
  expect(UserSession.fromMap({ created_at: 5 }).expiresIn).toBe(0);
});

test.each([
  ['no created_at', { access_token: 'a' }],
  ['created_at as text', { created_at: '2024-01-01' }],
  ['a token of another kind', { access_token: 1, created_at: 5 }],
  ['not an object', 'token'],
])('unreadable: %s', (_, map) => {
  expect(() => UserSession.fromMap(map)).toThrow(TypeError);
});

test('the debug text leaves both tokens out', () => {
  const text = String(UserSession.fromMap(answer));
  expect(text).toContain('UserSession');
  expect(text).not.toContain('secret');
});
