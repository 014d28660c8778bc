/*
 * Pins the values that the rest of the app reads through Constants: server addresses, endpoint
 * paths, names that share an address, record keys and window sizes. The tables near the top read
 * the namespace C, which is loaded once with the environment of the test run. Host settings and
 * window sizes are worked out while their modules load, so those tests set the environment or the
 * mocks first and then require a fresh copy in an isolated registry. Reversing that order would
 * test the old values.
 */
import * as C from './Constants';

describe('server bases', () => {
  // These are the addresses without host settings: a run that already has, say,
  // EXPO_PUBLIC_STUDENT_HOST set to another host fails here. The const assertion keeps each name a
  // literal type, so a renamed export also fails type checking.
  test.each([
    ['proxy', 'http://127.0.0.1:8888/kestrel_nimbara/student/api/'],
    ['proxys', 'http://127.0.0.1:8888/kestrel_nimbara/student/index/'],
    ['SOCKET_URL', 'ws://127.0.0.1:9503'],
    ['SHARE_URL', 'http://127.0.0.1:8888/kestrel_nimbara/student/api/'],
    ['imgUrl', 'http://127.0.0.1:8888/kestrel_nimbara/upload/image/64tutor/'],
    ['analysisUrl', 'http://127.0.0.1:8017/'],
    ['cloudSchoolUrl', 'http://127.0.0.1:8019/'],
    ['accountUrl', 'http://127.0.0.1:8020/'],
    ['mistakeBookUrl', 'http://127.0.0.1:9327/'],
    ['preUrl', 'http://127.0.0.1:8034/'],
  ] as const)('%s is %s', (name, address) => {
    expect(C[name]).toBe(address);
  });

  test.each([
    ['YUN_XIAO', 'http://127.0.0.1:8030/api/servlet/joinconfcebycomm?'],
    ['SHOW_EXAME', 'http://127.0.0.1:8031/view/url?url='],
    ['SHOW_VEDIO', 'http://127.0.0.1:8032/bcloud.html?uu='],
    ['QR_CODE', 'http://127.0.0.1:8033/weixin_pay/example/kewai_pay.php?username='],
    ['FACE_LOGIN', 'http://127.0.0.1:8080/auth/facerecognition/v1/student/faceid'],
  ] as const)('outside page %s is %s', (name, address) => {
    expect(C[name]).toBe(address);
  });
});

describe('endpoints are their base followed by their path', () => {
  // These bases end in a slash and the paths start without one, so plain joining gives exactly one
  // slash between them. The expected base is read from C, which leaves only the choice of base and
  // the path pinned here.
  test.each([
    ['LOGIN_URL', 'proxy', 'gettoken'],
    ['BASE64_TO_URL', 'proxy', 'base64tourl'],
    ['INTERA_TOKEN', 'proxy', 'login'],
    ['GET_QQ', 'proxy', 'getqq'],
    ['UPLOAD_HEADIMG', 'proxy', 'uploadavatar'],
    ['SHARE_IMG_LIST', 'proxys', 'imglist'],
    ['SHARE_SAVE_IMG', 'proxys', 'saveshareimg'],
    ['DIAMOND', 'analysisUrl', 'diamond/diamond_login_recorder/userid/'],
    ['MIS_QUES_COLL', 'analysisUrl', 'answer/answer_collection/schoolcode/'],
    ['MIS_QUES_SINGLE', 'analysisUrl', 'knowledge/knowledge_mistake_single'],
    ['YUN_COURSE_LIST', 'cloudSchoolUrl', 'details/getDetails'],
    ['YUN_USERID', 'cloudSchoolUrl', 'student/userid'],
    ['YUN_GET_QUESTION', 'accountUrl', 'SQuestion/getUserQuestion/'],
    ['CHECK_VERSION', 'accountUrl', 'SettingCenter/checkVersion'],
    ['CHECK_ACTIVE', 'accountUrl', 'SecuritySchool/checkActive'],
    ['CORRECT_LIST', 'mistakeBookUrl', 'MistakeBook/Correction/correctList/'],
    ['SUBMITTING', 'mistakeBookUrl', 'Image/submitting'],
  ] as const)('%s = %s + %j', (name, baseName, path) => {
    expect(C[name]).toBe(C[baseName] + path);
  });
});

test.each([
  ['LOGIN_SUB', 'MIS_QUES_SUBJ'],
  ['KNE_STUDATA', 'KNE_STU_DWN_DATA'],
  ['TSEND_url', 'MIS_QUES_KNOW'],
  ['getCloudToken', 'YUN_TOKEN'],
  ['clazzIdGet', 'YUN_CLASSID'],
  ['stuIdGet', 'YUN_USERID'],
  ['YUN_XIAO', 'goInRoom'],
] as const)('%s and %s share one address', (a, b) => {
  // Two absent exports would both be undefined and pass the comparison below, so the type is
  // checked first.
  expect(typeof C[a]).toBe('string');
  expect(C[a]).toBe(C[b]);
});

test.each([
  ['DTL_TIMELIST', 'time/'],
  ['MIS_QUES_TIME', 'time/test_month/studentid/'],
])('%s is a plain path: the callers put school code and student id after it', (name, path) => {
  // The table has no const assertion, so name is a plain string and the cast supplies the names; a
  // new row should be added to the cast as well.
  expect(C[name as 'DTL_TIMELIST' | 'MIS_QUES_TIME']).toBe(C.analysisUrl + path);
});

describe('hosts come from the settings', () => {
  // A copy, not a reference: the test writes into process.env itself, and a reference would take
  // on those changes.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('each server follows its own host setting; ports and paths stay', () => {
    // The default addresses share one host, which would hide an endpoint built on the wrong
    // setting. A different name for each setting makes such a mix-up visible.
    Object.assign(process.env, {
      EXPO_PUBLIC_STUDENT_HOST: 'student.example.edu',
      EXPO_PUBLIC_SERVICE_HOST: 'service.example.edu',
      EXPO_PUBLIC_SHARE_HOST: 'share.example.edu',
      EXPO_PUBLIC_MISTAKE_BOOK_HOST: 'mistakes.example.edu',
      EXPO_PUBLIC_DOC_VIEWER_BASE: 'http://docs.example.edu',
    });
    let E!: typeof import('./net/endpoints');
    // The import of Constants has already loaded the endpoints with the earlier hosts. A fresh
    // registry makes the module run again and read the settings assigned above.
    jest.isolateModules(() => {
      E = require('./net/endpoints');
    });
    expect(E.LOGIN_URL).toBe('http://student.example.edu:8888/kestrel_nimbara/student/api/gettoken');
    expect(E.SHARE_IMG_ARRAY).toBe('http://student.example.edu:8888/kestrel_nimbara/student/index/shareimg');
    expect(E.SOCKET_URL).toBe('ws://student.example.edu:9503');
    expect(E.LOGIN_SUB).toBe('http://service.example.edu:8017/subject/student_subject/studentid/');
    expect(E.getCloudToken).toBe('http://service.example.edu:8019/token/build');
    expect(E.YUN_SEND_CODE).toBe('http://service.example.edu:8020/Sms/sendSms');
    expect(E.imgUrl).toBe('http://share.example.edu:8888/kestrel_nimbara/upload/image/64tutor/');
    expect(E.SUMMARY_DATA).toBe('http://mistakes.example.edu:9327/MistakeBook/MainPage/SummaryData');
    // This setting holds a whole base with its scheme, unlike the four bare host names, so the
    // default's port 8031 does not appear in the result.
    expect(E.SHOW_EXAME).toBe('http://docs.example.edu/view/url?url=');
  });
});

describe('device records', () => {
  test.each([
    ['user_save_key', 'user_load_key', 'user'],
    ['usr_save_key', 'usr_load_key', 'usr'],
    ['userInfo', 'userInfoKey', 'userInfo'],
    ['username_save_key', 'username_load_key', 'username'],
    ['finger_save_key', 'finger_load_key', 'fingerprint'],
    ['sub_save_key', 'sub_load_key', 'sub'],
    ['add_save_key', 'add_load_key', 'diamond'],
    ['update_save_key', 'update_load_key', 'update'],
  ] as const)('%s / %s: key %j, loaded without sync', (save, load, key) => {
    expect(C[save]).toBe(key);
    expect(C[load]).toEqual({ key, autoSync: false, syncInBackground: false });
    // The load options are one shared object per record, so a write by one caller would reach the
    // others. Freezing is shallow, which is enough for a string and two booleans.
    expect(Object.isFrozen(C[load])).toBe(true);
  });

  test('record "user" lives three days', () => {
    // 3 days × 86,400,000 ms = 259,200,000 ms.
    expect(C.USER_RECORD_EXPIRES_MS).toBe(3 * 24 * 60 * 60 * 1000);
  });
});

describe('window sizes, read once at load', () => {
  // Loads the window constants as if the app had started on a screen of the mocked size with the
  // given status bar height.
  function loadWindow(statusBarHeight: number | undefined) {
    let W!: typeof import('./constants/window');
    jest.isolateModules(() => {
      // React Native is required inside the isolated registry because the window module gets its
      // instance from there; mocks on an instance from outside would not reach it.
      const RN = require('react-native');
      RN.StatusBar.currentHeight = statusBarHeight;
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 853.33, height: 501.33, scale: 1.5, fontScale: 1 });
      jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(1.5);
      W = require('./constants/window');
    });
    return W;
  }

  // 501.33 − 24 = 477.33; an undefined bar height counts as 0 and leaves the full 501.33.
  test.each([
    [24, 477.33],
    [undefined, 501.33],
  ])('with a status bar of %p the usable height is %p', (bar, contain) => {
    const W = loadWindow(bar);
    expect(W.deviceWidth).toBe(853.33);
    expect(W.deviceHeight).toBe(501.33);
    // The subtraction is done in floating point, so the result is compared to five decimals and
    // not exactly.
    expect(W.containHeight).toBeCloseTo(contain, 5);
    expect(W.ratio).toBe(1.5);
    expect(W.pixel).toBeCloseTo(1 / 1.5, 10);
  });
});
