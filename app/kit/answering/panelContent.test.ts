/*
 * Checks how a paper's file name, a stem, an analysis or a video list becomes something the main
 * page's web view can load. The paper cases follow the order of decisions in paperPage: no file,
 * picture, short id, then the viewer by address. Expected addresses are built from the same shell
 * constants, so a changed server does not break them.
 */
import { HTMLEND, HTMLSCAINIT, SHOW_EXAME, SHOW_VEDIO } from '../../shell/Constants';
import {
  analysisPage,
  contentSource,
  NO_PAPER_PAGE,
  paperFile,
  paperPage,
  questionPage,
  videoAddress,
  viewerServer,
} from './panelContent';

/**
 * Longer than SHORT_FILE_ID_LENGTH, so it takes the viewer branch; the capital extension must come
 * out as "pdf" in the name.
 */
const LONG_PDF = 'http://127.0.0.1:8031/files/2024-geometry-paper.PDF';

describe('paper page', () => {
  test.each([
    ['a picture, extension in capitals', 'http://127.0.0.1:8888/paper/exam.JPG', 'picture'],
    ['a gif', 'scan.gif', 'picture'],
    ['a short file id', 'paper-demo.pdf', viewerServer() + 'view/paper-demo.pdf'],
    ['a long name in capitals', LONG_PDF, SHOW_EXAME + encodeURIComponent(LONG_PDF) + '&name=试卷.pdf'],
    [
      'a name without a dot (the whole name is the extension)',
      'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
      SHOW_EXAME + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ&name=试卷.abcdefghijklmnopqrstuvwxyz',
    ],
    ['no file', undefined, NO_PAPER_PAGE],
    ['an empty file name', '', NO_PAPER_PAGE],
  ])('%s', (_what, file, expected) => {
    // Picture pages are checked by their parts, the viewer addresses and the fixed page by the
    // whole string.
    const page = paperPage(file);
    if (expected === 'picture') {
      expect(page).toContain(`<img src="${file}"`);
      expect(page).toContain('<meta charset="utf-8">');
    } else {
      expect(page).toBe(expected);
    }
  });

  test('a file name with markup is escaped in the picture page', () => {
    const page = paperPage('x"><script>alert(1)</script>.png');
    expect(page).not.toContain('<script>');
    expect(page).toContain('<img src="x&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;.png"');
  });

  test('file names in viewer addresses are encoded, so "&" or "#" cannot add parameters', () => {
    // At 10 characters this name is below the limit of 20 and takes the short id path.
    expect(paperPage('a&b#c.docx')).toBe(viewerServer() + 'view/a%26b%23c.docx');
    // The extension is read after the last dot of the whole address, query included, which gives
    // "pdf" here.
    expect(paperPage('http://h/x.pdf?a=1&name=evil.pdf')).toBe(
      SHOW_EXAME + encodeURIComponent('http://h/x.pdf?a=1&name=evil.pdf') + '&name=试卷.pdf',
    );
  });

  test('without short file ids a short name goes to the viewer by its address as well', () => {
    expect(paperPage('paper.pdf', false)).toBe(SHOW_EXAME + 'paper.pdf&name=试卷.pdf');
    // The picture check comes before the short id check, so the flag makes no difference to a png.
    expect(paperPage('paper.png', false)).toBe(paperPage('paper.png'));
  });
});

// An empty list counts as no entry, which is what lets filenames take over from an empty
// file_uuid.
test.each([
  ['file_uuid first', { file_uuid: ['u1.pdf'], filenames: ['f.png'] }, 'u1.pdf'],
  ['filenames when file_uuid is empty', { file_uuid: [], filenames: ['f.png'] }, 'f.png'],
  ['nothing', { file_uuid: [], filenames: [] }, undefined],
  ['no lists', {}, undefined],
])('paper file: %s', (_what, paper, file) => {
  expect(paperFile(paper)).toBe(file);
});

test('question and analysis pages', () => {
  expect(questionPage('<p>1+1=?</p>')).toBe(HTMLSCAINIT + '<p>1+1=?</p>' + HTMLEND);
  expect(analysisPage('<p>因为</p>')).toBe(HTMLSCAINIT + '<p>因为</p>' + HTMLEND);
  // An empty analysis must stay unframed: Review compares it with "" to decide whether there is an
  // analysis to show.
  expect(analysisPage('')).toBe('');
});

test('video address from the first video, values encoded', () => {
  expect(
    videoAddress([
      { uu: 'u 1', vu: 'v&2', video_id: 9 },
      { uu: 'x', vu: 'y', video_id: 1 },
    ]),
  ).toBe(SHOW_VEDIO + 'u%201&vu=v%262&autoplay=1&width=640&height=360&video_id=9');
  expect(videoAddress([])).toBeUndefined();
  expect(videoAddress(undefined)).toBeUndefined();
});

// The choice rests on the text beginning with "http"; a missing content becomes an empty HTML
// page.
test.each([
  ['an address', 'http://127.0.0.1:8031/view/a.pdf', { uri: 'http://127.0.0.1:8031/view/a.pdf' }],
  ['HTML text', '<p>x</p>', { html: '<p>x</p>', baseUrl: '' }],
  ['nothing yet', undefined, { html: '', baseUrl: '' }],
])('content source for %s', (_what, content, source) => {
  expect(contentSource(content)).toEqual(source);
});
