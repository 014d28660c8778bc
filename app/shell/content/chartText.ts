/* Script text for the chart page: server text as safe literals, and the option injection. */

/**
 * A server text as a script string literal: JSON.stringify of the text, with "<" and the two
 * line separators also escaped so the literal stays intact inside a <script> element.
 * A missing value becomes the empty literal.
 */
export function chartLiteral(text: string | number | boolean | null | undefined): string {
  const raw = text === null || text === undefined ? '' : String(text);
  return JSON.stringify(raw)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script injected into the chart page: a chart on "main", `option` assigned from the option
 * text (script, taken as it is; it may end with its own semicolon or a line comment), and taps
 * posted as the item's dataIndex text through the window's postMessage.
 */
export function chartScript(option: string): string {
  return (
    '(function(){\n' +
    "var chart = echarts.init(document.getElementById('main'));\n" +
    'var option = ' +
    option +
    '\n;\n' +
    'chart.setOption(option);\n' +
    "chart.on('click', function (params) { window.postMessage(String(params.dataIndex)); });\n" +
    '})();\n' +
    'true;'
  );
}
