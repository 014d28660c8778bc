type Settings = typeof import('./settings');

const NAMES = [
  'EXPO_PUBLIC_STUDENT_HOST',
  'EXPO_PUBLIC_SERVICE_HOST',
  'EXPO_PUBLIC_SHARE_HOST',
  'EXPO_PUBLIC_MISTAKE_BOOK_HOST',
  'EXPO_PUBLIC_CONFERENCE_BASE',
  'EXPO_PUBLIC_DOC_VIEWER_BASE',
  'EXPO_PUBLIC_VIDEO_PLAYER_BASE',
  'EXPO_PUBLIC_PAYMENT_BASE',
  'EXPO_PUBLIC_PICTURE_ROOT_BASE',
  'EXPO_PUBLIC_FACE_BASE',
  'EXPO_PUBLIC_CODE_PUSH_KEY',
];

const saved = { ...process.env };

function load(env: Record<string, string> = {}): Settings {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  let settings!: Settings;
  jest.isolateModules(() => {
    settings = require('./settings');
  });
  return settings;
}

afterEach(() => {
  process.env = { ...saved };
});

describe('defaults point at the simulator on this machine', () => {
  const settings = load();

  test.each([
    ['STUDENT_HOST', '127.0.0.1'],
    ['SERVICE_HOST', '127.0.0.1'],
    ['SHARE_HOST', '127.0.0.1'],
    ['MISTAKE_BOOK_HOST', '127.0.0.1'],
    ['CONFERENCE_BASE', 'http://127.0.0.1:8030/'],
    ['DOC_VIEWER_BASE', 'http://127.0.0.1:8031/'],
    ['VIDEO_PLAYER_BASE', 'http://127.0.0.1:8032/'],
    ['PAYMENT_BASE', 'http://127.0.0.1:8033/'],
    ['PICTURE_ROOT_BASE', 'http://127.0.0.1:8034/'],
    ['FACE_BASE', 'http://127.0.0.1:8080/'],
  ] as const)('%s is %s', (name, value) => {
    expect(settings[name]).toBe(value);
  });

  test('the deployment key has the service key form: 64 characters, one underscore, four hyphens', () => {
    const key = settings.CODE_PUSH_KEY;
    expect(key).toMatch(/^[A-Za-z0-9_-]{64}$/);
    expect(key.split('_')).toHaveLength(2);
    expect(key.split('-')).toHaveLength(5);
  });
});

describe('variables override the defaults', () => {
  test('hosts and the key are taken as given, trimmed', () => {
    const settings = load({
      EXPO_PUBLIC_STUDENT_HOST: ' school.example.edu ',
      EXPO_PUBLIC_SERVICE_HOST: 'services.example.edu',
      EXPO_PUBLIC_CODE_PUSH_KEY: 'k'.repeat(64),
    });
    expect(settings.STUDENT_HOST).toBe('school.example.edu');
    expect(settings.SERVICE_HOST).toBe('services.example.edu');
    expect(settings.SHARE_HOST).toBe('127.0.0.1');
    expect(settings.CODE_PUSH_KEY).toBe('k'.repeat(64));
  });

  test.each([
    ['http://docs.example.edu', 'http://docs.example.edu/'],
    ['http://docs.example.edu/', 'http://docs.example.edu/'],
    ['https://docs.example.edu:9000/viewer', 'https://docs.example.edu:9000/viewer/'],
  ])('a base %s ends with one slash: %s', (given, expected) => {
    expect(load({ EXPO_PUBLIC_DOC_VIEWER_BASE: given }).DOC_VIEWER_BASE).toBe(expected);
  });

  test.each(['', '   '])('a blank value %j keeps the default', (blank) => {
    const settings = load({ EXPO_PUBLIC_STUDENT_HOST: blank, EXPO_PUBLIC_PAYMENT_BASE: blank });
    expect(settings.STUDENT_HOST).toBe('127.0.0.1');
    expect(settings.PAYMENT_BASE).toBe('http://127.0.0.1:8033/');
  });
});
