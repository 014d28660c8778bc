/**
 * @jest-environment jsdom
 */
import { SHOW_EXAME } from '../../shell/net/endpoints';
import {
  coursewareLabel,
  documentViewerAddress,
  LINK_DISABLE_SCRIPT,
  picturePage,
  routeCourseware,
  videoPage,
} from './courseware';

const FILE = 'http://127.0.0.1:8888/kestrel_nimbara/upload/courseware/f';

describe('courseware routing by extension (compared exactly)', () => {
  // Letter case decides the route: "JPEG" is in the picture list and "jpeg" is not, so the second
  // falls through to the document viewer, as do "MP4", "Png" and an empty extension.
  test.each([
    ['mp3', 'video'],
    ['mp4', 'video'],
    ['wmv', 'video'],
    ['jpg', 'picture'],
    ['png', 'picture'],
    ['JPEG', 'picture'],
    ['JPG', 'picture'],
    ['PNG', 'picture'],
    ['jpeg', 'document'],
    ['MP4', 'document'],
    ['Png', 'document'],
    ['gif', 'document'],
    ['pdf', 'document'],
    ['docx', 'document'],
    ['', 'document'],
  ])('"%s" opens the %s view', (extend, kind) => {
    expect(routeCourseware({ extend, url: `${FILE}.${extend}` }).kind).toBe(kind);
  });

  test('videos and pictures open on the file address itself', () => {
    expect(routeCourseware({ extend: 'mp4', url: FILE + '.mp4' })).toStrictEqual({ kind: 'video', url: FILE + '.mp4' });
  });

  // The file address has its own "?" and "&". Encoded as %3F and %26 they stay inside the one
  // query value, so the "&" before name is the only one that separates values.
  test('documents open the viewer with the address as one query value and the shown name after it', () => {
    const url = 'http://h/a b.pdf?x=1&y=2';
    // This expectation is built with documentViewerAddress, so it checks only that the route uses
    // it; the literal text below checks the encoding itself.
    expect(routeCourseware({ extend: 'pdf', url })).toStrictEqual({
      kind: 'document',
      url: documentViewerAddress(url, 'pdf'),
    });
    expect(documentViewerAddress(url, 'pdf')).toBe(
      SHOW_EXAME + 'http%3A%2F%2Fh%2Fa%20b.pdf%3Fx%3D1%26y%3D2' + '&name=试卷.pdf',
    );
  });

  test('the dialog row reads title.extension', () => {
    expect(coursewareLabel({ hwf_title: '第一章 课件', extend: 'pdf' })).toBe('第一章 课件.pdf');
  });
});

describe('pages built for courseware', () => {
  test('the video page has the fixed viewport, controls, the source and the fallback text', () => {
    const page = videoPage(FILE + '.mp4');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0;">',
    );
    // The address holds no character that needs escaping, so it appears in the attribute
    // unchanged.
    expect(page).toContain(`<video controls src="${FILE}.mp4">your browser does not support the video tag</video>`);
    expect(page).toContain('max-height:450px');
    expect(page).toContain('<meta charset="utf-8">');
  });

  // Both pages write their source through the same helper, so each address is tried on both. A raw
  // quote would end the src attribute early and let the rest be read as markup; as &quot; it stays
  // part of the value.
  test.each([
    [
      'a quote and tags cannot leave the attribute',
      'http://h/v.mp4"><script>alert(1)</script>',
      'src="http://h/v.mp4&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    ],
    ['an ampersand is escaped', 'https://h/v.mp4?a=1&b=2', 'src="https://h/v.mp4?a=1&amp;b=2"'],
  ])('%s', (_name, address, attribute) => {
    expect(videoPage(address)).toContain(attribute);
    expect(picturePage(address)).toContain(attribute);
    expect(videoPage(address)).not.toContain('<script>');
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '//h/v.mp4', '', null])(
    '"%s" gets no source',
    (address) => {
      expect(videoPage(address)).not.toContain('src=');
      expect(picturePage(address)).not.toContain('src=');
    },
  );

  test('the link script makes links in .word-content inert, also when the page has loaded already', () => {
    // The head is emptied first, so the style element found afterwards can only be the one the
    // script added.
    document.head.innerHTML = '';
    document.body.innerHTML = '<div class="word-content"><a href="http://x">x</a></div>';
    // No load event is fired here, so the style appears only if the script takes its at-once
    // branch for a document whose readyState is "complete".
    new Function(LINK_DISABLE_SCRIPT)();
    expect(document.head.querySelector('style')?.textContent).toBe(
      '.word-content a{pointer-events:none;cursor:default}',
    );
  });
});
