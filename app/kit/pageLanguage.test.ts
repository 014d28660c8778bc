/*
 * Gathers the pages built by the content functions and the HTML files in the asset folder into one
 * table, and requires the language zh-CN on the html tag of each. The tag is cut out first, so a
 * lang attribute elsewhere in a page cannot satisfy the check. The browser build is checked
 * through its setting in app.json.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { audioPage } from '../shell/content/contentPages';
import { HTMLEND, HTMLINIT, HTMLSCAINIT } from '../shell/content/frame';
import { NO_PAPER_PAGE, picturePage as paperPicturePage, questionPage } from './answering/panelContent';
import { buildBoardPage } from './boardPage';
import { picturePage, videoPage } from './media/courseware';

/**
 * Two levels up from app/kit is the project root, which holds both public and app.json.
 */
const ROOT = path.resolve(__dirname, '../..');
const ASSETS = path.join(ROOT, 'public', 'android_asset');

/** The attributes of the page's one <html> tag (an error for none or several). */
function htmlTag(page: string): string {
  // After "html" comes either ">" or white space, so a longer tag name does not match. `match`
  // gives null when nothing is found, hence the empty list, which then fails the count.
  const tags = page.match(/<html(\s[^>]*)?>/gi) ?? [];
  if (tags.length !== 1) throw new Error(`${tags.length} <html> tags`);
  return tags[0];
}

describe('every page the app builds says it is Chinese', () => {
  // Read while the tests are being declared, since test.each needs its rows by then. An .html file
  // added to the folder is covered without a change here.
  const shipped = readdirSync(ASSETS)
    .filter((name) => name.endsWith('.html'))
    .map((name): [string, string] => [`shipped page ${name}`, readFileSync(path.join(ASSETS, name), 'utf8')]);

  test.each<[string, string]>([
    ['content frame', HTMLINIT + '<p>x</p>' + HTMLEND],
    ['content frame without viewport', HTMLSCAINIT + '<p>x</p>' + HTMLEND],
    ['question page', questionPage('<p>题干</p>')],
    ['audio page', audioPage('http://127.0.0.1:8888/a.mp3')],
    ['drawing board', buildBoardPage('<p>题干</p>')],
    ['video overlay', videoPage('http://127.0.0.1:8031/files/v.mp4')],
    ['picture overlay', picturePage('http://127.0.0.1:8031/files/p.png')],
    ['paper picture', paperPicturePage('http://127.0.0.1:8031/files/paper.png')],
    ['no paper', NO_PAPER_PAGE],
    ...shipped,
  ])('%s', (_name, page) => {
    // The leading white space demands a plain `lang` attribute; `xml:lang` alone would not pass.
    expect(htmlTag(page)).toMatch(/\slang="zh-CN"/);
  });

  test("the browser build's own document (the web template's language)", () => {
    const config = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    expect(config.expo.web.lang).toBe('zh-CN');
  });
});
