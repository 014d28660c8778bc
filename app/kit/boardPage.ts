/*
 * The drawing-board page, built as HTML text when a board is made: the stem block behind the
 * canvas, the canvas, and the page script that draws, takes BoardCommands and answers BoardReply.
 * jQuery, html2canvas and MathJax come from the share server.
 */
import { JQUERY_SCRIPT, MATHJAX_SCRIPT, SHARE_SERVER } from '../shell/net/endpoints';

/**
 * drawStem in the page script uses this library to render the stem block, then copies the result
 * onto the board at 0,0. When the library has not loaded, window.html2canvas is not a function and
 * the stem is merely hidden, leaving the board as it was. With allowTaint and useCORS both false,
 * html2canvas leaves out pictures from other origins, so drawStem notes the address, offset and
 * size of each img while the block still has a layout, hides the block, and then loads and draws
 * the pictures over the rendered text.
 */
export const HTML2CANVAS_SCRIPT = SHARE_SERVER + 'kestrel_nimbara/js/student/html2canvas.js';

/** Wait between showing the stem block and rendering it. */
export const STEM_RENDER_DELAY_MS = 500;

/**
 * The order of the scripts matters. jQuery comes first because the page script calls $ as soon as
 * it runs, and the MathJax settings block stands before the MathJax script, which reads such
 * blocks when it starts up. The styles matter to the drawing as well: with margins and padding at
 * 0 and the stem fixed at the top left, the stem and the canvas share one origin, so a picture
 * offset measured in the stem can serve directly as a canvas position when the stem is copied
 * over.
 */
const HEAD =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>canvas</title>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<script src="${JQUERY_SCRIPT}"></script>` +
  `<script src="${HTML2CANVAS_SCRIPT}"></script>` +
  '<script type="text/x-mathjax-config">MathJax.Hub.Config({' +
  'showMathMenu:false,showMathMenuMSIE:false,MathMenu:{showLocale:false},' +
  "tex2jax:{inlineMath:[['$','$'],['(',')']]}," +
  "menuSettings:{zoom:'Hover',zscale:'200%',font:'Auto'}" +
  '});</script>' +
  `<script src="${MATHJAX_SCRIPT}"></script>` +
  '<style>*{margin:0;padding:0;}' +
  // The stem lies behind the canvas; it is transparent until it is rendered onto the board.
  '#title{position:fixed;left:0;top:0;width:100%;z-index:-1;opacity:0;font-size:2rem;}' +
  '#can{position:relative;z-index:100;display:block;}</style>' +
  '</head><body>';

// ES5 only: the page also runs in older device web views.
const PAGE_SCRIPT = `<script>
(function () {
  var $can = $('#can');
  var can = $can[0];
  var ctx = can.getContext('2d');
  var $title = $('#title');
  var PEN = 1, ERASER = 2;
  var board = { width: 0, height: 0, mode: PEN, drawing: false, last: null, listening: false };

  $(document).ready(function () {
    if (window.MathJax && MathJax.Hub) MathJax.Hub.Queue(['Typeset', MathJax.Hub]);
  });

  function fillWhite() {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, board.width, board.height);
  }

  function reply(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function pointAt(clientX, clientY) {
    var offset = $can.offset();
    return { x: clientX - offset.left, y: clientY - offset.top + $(window).scrollTop() };
  }

  function segment(point) {
    var from = board.last || point;
    ctx.beginPath();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = board.mode === ERASER ? '#ffffff' : '#000000';
    ctx.lineWidth = board.mode === ERASER ? 30 : 2;
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(point.x, point.y);
    ctx.stroke();
    board.last = point;
  }

  function start(clientX, clientY) {
    board.drawing = true;
    var point = pointAt(clientX, clientY);
    board.last = point;
    segment(point);
  }

  function move(clientX, clientY) {
    if (!board.drawing) return;
    var point = pointAt(clientX, clientY);
    if (!board.last) board.last = point;
    segment(point);
  }

  function stop() {
    board.drawing = false;
  }

  function listen() {
    if (board.listening) return;
    board.listening = true;
    can.addEventListener('touchstart', function (e) {
      e.preventDefault();
      var t = e.touches[0];
      if (t) start(t.clientX, t.clientY);
    }, { passive: false });
    can.addEventListener('touchmove', function (e) {
      e.preventDefault();
      var t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    }, { passive: false });
    document.addEventListener('touchend', stop);
    document.addEventListener('touchcancel', stop);
    // Mouse, for the browser build.
    can.addEventListener('mousedown', function (e) {
      if (e.button !== 0) return;
      e.preventDefault();
      start(e.clientX, e.clientY);
    });
    can.addEventListener('mousemove', function (e) {
      if (board.drawing && !(e.buttons & 1)) { stop(); return; }
      move(e.clientX, e.clientY);
    });
    document.addEventListener('mouseup', stop);
  }

  window.init_canvas = function (width, height) {
    board.width = width;
    board.height = height;
    can.width = width;
    can.height = height;
    fillWhite();
    listen();
  };

  function drawStretched(src) {
    var img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = function () { ctx.drawImage(img, 0, 0, board.width, board.height); };
    img.src = src;
  }

  function drawAt(picture) {
    var img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = function () {
      var w = picture.width || img.naturalWidth;
      var h = picture.height || img.naturalHeight;
      ctx.drawImage(img, picture.left, picture.top, w, h);
    };
    img.src = picture.src;
  }

  function hideStem() {
    $title.css({ display: 'none', opacity: 0 });
  }

  // The block is rendered while it is shown opaque (still behind the canvas); it is hidden
  // only once the rendering has finished, since a transparent or hidden block renders blank.
  function drawStem() {
    $title.css({ display: 'block', opacity: 1 });
    setTimeout(function () {
      if (typeof window.html2canvas !== 'function') { hideStem(); return; }
      window.html2canvas($title[0], {
        allowTaint: false, useCORS: false, scale: 1, backgroundColor: null, logging: false
      }).then(function (rendered) {
        var pictures = [];
        $title.find('img').each(function () {
          var offset = $(this).offset();
          pictures.push({ src: this.src, left: offset.left, top: offset.top, width: this.offsetWidth, height: this.offsetHeight });
        });
        hideStem();
        ctx.drawImage(rendered, 0, 0);
        for (var i = 0; i < pictures.length; i++) drawAt(pictures[i]);
      }, hideStem);
    }, ${STEM_RENDER_DELAY_MS});
  }

  // Source column x becomes target row x, read from the bottom source row upwards.
  function rotateRight() {
    var w = board.width, h = board.height;
    if (!w || !h) return;
    var source = ctx.getImageData(0, 0, w, h);
    var target = ctx.createImageData(h, w);
    var s = source.data, t = target.data;
    for (var y = 0; y < h; y++) {
      for (var x = 0; x < w; x++) {
        var from = (y * w + x) * 4;
        var to = (x * h + (h - 1 - y)) * 4;
        t[to] = s[from]; t[to + 1] = s[from + 1]; t[to + 2] = s[from + 2]; t[to + 3] = s[from + 3];
      }
    }
    board.width = h;
    board.height = w;
    can.width = h;
    can.height = w;
    ctx.clearRect(0, 0, h, w);
    ctx.putImageData(target, 0, 0);
  }

  // A board that has not been set up yet (init_canvas) holds nothing the student drew: no picture.
  function readPicture() {
    var data;
    if (!board.width || !board.height) { reply({ action: 0 }); return; }
    try { data = can.toDataURL('image/jpeg', 0.5); } catch (e) { data = undefined; }
    reply(data === undefined ? { action: 0 } : { action: 0, data: data });
  }

  var lastEvent = null;
  function onCommand(event) {
    // One command once, also where an event sent to document bubbles on to window.
    if (event === lastEvent || typeof event.data !== 'string') return;
    lastEvent = event;
    var command;
    try { command = JSON.parse(event.data); } catch (e) { return; }
    if (!command || typeof command !== 'object') return;
    switch (parseInt(command.action, 10)) {
      case -1: fillWhite(); break;
      case 0: readPicture(); break;
      case 1: board.mode = PEN; break;
      case 2: board.mode = ERASER; break;
      case 3: rotateRight(); break;
      case 4:
      case 5: if (typeof command.data === 'string' && command.data) drawStretched(command.data); break;
      case 6: drawStem(); break;
      default: break;
    }
  }

  // The Android web view delivers app messages on document, browsers on window.
  window.addEventListener('message', onCommand);
  document.addEventListener('message', onCommand);
})();
</script>`;

/** The whole board page with the stem HTML placed into the stem block. */
export function buildBoardPage(title?: string): string {
  // The stem and the canvas must stand before the page script, which looks both up at once and
  // calls getContext on the canvas. The title goes in as HTML, so its markup and formulas are
  // rendered; without one the block is empty. The app has to call init_canvas(width, height)
  // before drawing: until then no touch handlers exist and action 0 is answered without data. A
  // quarter turn (action 3) swaps the sides: on a board 2 wide and 3 high, the bottom left pixel
  // (x 0, y 2) lands at row 0, column 3 - 1 - 2 = 0, the new top left.
  return (
    HEAD +
    `<div id="title">${title ?? ''}</div>` +
    '<canvas id="can">您的浏览器不支持canvas</canvas>' +
    PAGE_SCRIPT +
    '</body></html>'
  );
}
