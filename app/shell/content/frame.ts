/*
 * Frame for server HTML shown in web views: HTMLINIT (or HTMLSCAINIT) + content + HTMLEND.
 * MathJax 2.7 typesets TeX and MathML from the share server; the page's height goes into its
 * title once the window has loaded.
 */
import { JQUERY_SCRIPT, MATHJAX_SCRIPT } from '../net/endpoints';

const HEAD_START = '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">';

const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0;">';

const TITLE_AND_STYLE =
  '<title>Title</title>' + '<style>div{font-size:20px;}a{pointer-events:none;}img{max-width:95%;}</style>';

const JQUERY_TAG = `<script src="${JQUERY_SCRIPT}"></script>`;

/** The page title once the window has loaded: the client height of "main", as decimal digits. */
export type TitleHeightSignal = string;

/** The height signal: "main"'s client height goes into the title. */
const HEIGHT_SIGNAL =
  '<script>window.addEventListener("load",function(){try{' +
  'document.title=String(document.getElementById("main").clientHeight);' +
  '}catch(e){}});</script>';

// In-line configuration; MathJax runs these blocks during its start-up, before typesetting.
// Plain "(" … ")" is a TeX inline delimiter on purpose.
const MATHJAX_CONFIG =
  '<script type="text/x-mathjax-config">MathJax.Hub.Config({' +
  'showMathMenu:false,' +
  "tex2jax:{inlineMath:[['$','$'],['(',')']]}," +
  "menuSettings:{zoom:'Hover',CTRL:false,ALT:false,CMD:false,Shift:false,zscale:'200%'," +
  "font:'Auto',context:'MathJax',mpContext:false,mpMouse:false,texHints:true}" +
  '});</script>';

const MATHJAX_TAG = `<script src="${MATHJAX_SCRIPT}"></script>`;

const TYPESET_WHEN_READY =
  '<script>if(window.jQuery){jQuery(document).ready(function(){' +
  "if(window.MathJax&&MathJax.Hub){MathJax.Hub.Queue(['Typeset',MathJax.Hub]);}" +
  '});}</script>';

/** Formula scripts alone: configuration, loader and the typeset pass. */
export const MATHJAX = MATHJAX_CONFIG + MATHJAX_TAG + TYPESET_WHEN_READY;

const HEAD_SCRIPTS = JQUERY_TAG + HEIGHT_SIGNAL + MATHJAX;

const BODY_START = '</head><body><div id="main">';

/** Frame start with a fixed, unzoomable viewport. */
export const HTMLINIT = HEAD_START + VIEWPORT + TITLE_AND_STYLE + HEAD_SCRIPTS + BODY_START;

/** Frame start without a viewport: the page keeps the web view's own scaling. */
export const HTMLSCAINIT = HEAD_START + TITLE_AND_STYLE + HEAD_SCRIPTS + BODY_START;

export const HTMLEND = '</div></body></html>';
