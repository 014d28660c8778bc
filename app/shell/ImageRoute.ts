/* The pictures that ship with the app, as named pictures and ordered arrays that screens pick by position. */
import type { ImageSourcePropType } from 'react-native';

/**
 * The type that an Image's source prop accepts. Metro, React Native's bundler, resolves each
 * require while bundling, so a path must stay a literal string that names an existing file; one
 * built from a variable cannot be bundled.
 */
type Pic = ImageSourcePropType;

// Shell, sign-in, home and profile.
export const back: Pic = require('../img/utils/back.png');
export const BACK_IMG: Pic = require('../img/sign/Back.png');
export const HEAD_IMG: Pic = require('../img/personal/Mask33.png');
/**
 * Position is the contract here and in the other arrays: LOGIN[2] is Login.png. Inserting a
 * picture in the middle shifts the later ones with no type error, because each element is just a
 * Pic, so add new ones at the end.
 */
export const LOGIN: Pic[] = [
  require('../img/sign/Signd.png'),
  require('../img/sign/Sign.png'),
  require('../img/sign/Login.png'),
  require('../img/sign/Logind.png'),
  require('../img/sign/Signbc.png'),
  require('../img/sign/Line.png'),
];
/**
 * Checkd.png comes before Check.png here, at 2 and 3, while SinUp and MisBok start with Check.png
 * at 0 and Checkd.png at 1; the order of the pair does not carry over between arrays.
 */
export const SIGN_In: Pic[] = [
  require('../img/sign/User.png'),
  require('../img/sign/Lock.png'),
  require('../img/sign/Checkd.png'),
  require('../img/sign/Check.png'),
  require('../img/sign/SignBtn.png'),
  require('../img/sign/Rectangle25Copy.png'),
];
/**
 * Five of these files are also in SIGN_In at other positions: User.png is 3 here and 0 there,
 * Lock.png 4 and 1.
 */
export const SinUp: Pic[] = [
  require('../img/sign/Check.png'),
  require('../img/sign/Checkd.png'),
  require('../img/sign/SignBtn.png'),
  require('../img/sign/User.png'),
  require('../img/sign/Lock.png'),
  require('../img/sign/Phone.png'),
  require('../img/sign/Email.png'),
];
export const Home_tabIcons: Pic[] = [
  require('../img/home/Avator.png'),
  require('../img/home/Clazz.png'),
  require('../img/home/Homework.png'),
  require('../img/home/Analyse.png'),
  require('../img/home/Learn.png'),
  require('../img/home/Mine.png'),
];
/**
 * home/CombinedShape.png is a different file from the guide/CombinedShape.png at Avatr[6]; the
 * folder is what tells them apart.
 */
export const CombinedShape: Pic[] = [require('../img/home/CombinedShape.png'), require('../img/home/Learn.png')];
export const HOME_page: Pic[] = [
  require('../img/home/Avator.png'),
  require('../img/home/Diamond.png'),
  require('../img/personal/Mask33.png'),
];
/**
 * Twelve entries but eleven files: schedule/Group24.png fills both 7 and 9. Dropping either one
 * would move the entries behind it, for example Group11.png from 11 to 10.
 */
export const Avatr: Pic[] = [
  require('../img/guide/2Group12.png'),
  require('../img/guide/31115copy.png'),
  require('../img/guide/303679.png'),
  require('../img/guide/Bitmap.png'),
  require('../img/guide/Bitmap1211.png'),
  require('../img/guide/Group7.png'),
  require('../img/guide/CombinedShape.png'),
  require('../img/schedule/Group24.png'),
  require('../img/guide/Group155Copy.png'),
  require('../img/schedule/Group24.png'),
  require('../img/guide/Group14.png'),
  require('../img/guide/Group11.png'),
];

// Homework, answering kit and classroom.
export const WORK_type: Pic[] = [
  require('../img/cloudwork/Group351.png'),
  require('../img/cloudwork/Group350.png'),
  require('../img/cloudwork/Group9.png'),
  require('../img/cloudwork/newzuoye.png'),
  require('../img/cloudwork/Group24.png'),
  require('../img/cloudwork/pagebackground.png'),
];
/**
 * subjectIcon uses the index found here to pick from SUBJ_img, so both lists must keep the same
 * length and order. A new subject needs its name here and its picture there at the same position,
 * or the lookup gives undefined.
 */
export const SUBJ_name: string[] = ['语文', '数学', '英语', '科学', '物理', '化学', '生物', '地理', '历史', '政治'];
/**
 * Position 0 is yuwen.png for '语文' and position 9 is zhengzhi.png for '政治'. Swapping two lines
 * here gives two subjects each other's icon without any error.
 */
export const SUBJ_img: Pic[] = [
  require('../img/cloudwork/yuwen.png'),
  require('../img/cloudwork/shuxue.png'),
  require('../img/cloudwork/yingyu.png'),
  require('../img/cloudwork/kexue.png'),
  require('../img/cloudwork/wuli.png'),
  require('../img/cloudwork/huaxue.png'),
  require('../img/cloudwork/shengwu.png'),
  require('../img/cloudwork/dili.png'),
  require('../img/cloudwork/lishi.png'),
  require('../img/cloudwork/zhengzhi.png'),
];
export const INTERAC: Pic[] = [
  require('../img/schedule/Group24.png'),
  require('../img/schedule/Group8.png'),
  require('../img/schedule/Group6.png'),
  require('../img/schedule/Group21.png'),
  require('../img/schedule/Group30.png'),
  require('../img/schedule/luyin.png'),
  require('../img/schedule/lookfor.png'),
  require('../img/schedule/scala.png'),
];
export const YZYTST: Pic[] = [
  require('../img/schedule/Group24.png'),
  require('../img/analyse/cuoti/Group17.png'),
  require('../img/schedule/Group30.png'),
];
/**
 * The first HIE_list entry uses this file too, so replacing utils/camera.png changes both places.
 */
export const CameraIcon: Pic = require('../img/utils/camera.png');
export const CLOUD_WISDOM: Pic[] = [
  require('../img/cloudwork/yunxueke.png'),
  require('../img/cloudwork/yunkebiao.png'),
];
/**
 * Group24.png at 0 and Group24v.png at 2 are two files. HMTST_img holds the first two pictures of
 * this array in reverse order.
 */
export const SKEDU: Pic[] = [
  require('../img/schedule/Group24.png'),
  require('../img/cloudwork/pagebackground.png'),
  require('../img/schedule/Group24v.png'),
];
/**
 * The run Group24, Group8, Group6, Group21 stands twice at 0 to 7, and Group24 follows again at 8.
 * Up to there the picture depends on index % 4: 6 % 4 is 2, so 6 and 2 both give Group6.png.
 * Positions 9 and 10 break the pattern.
 */
export const INTERA_img: Pic[] = [
  require('../img/schedule/Group24.png'),
  require('../img/schedule/Group8.png'),
  require('../img/schedule/Group6.png'),
  require('../img/schedule/Group21.png'),
  require('../img/schedule/Group24.png'),
  require('../img/schedule/Group8.png'),
  require('../img/schedule/Group6.png'),
  require('../img/schedule/Group21.png'),
  require('../img/schedule/Group24.png'),
  require('../img/schedule/Group30.png'),
  require('../img/schedule/Again.png'),
];

// Learning analysis.
export const Ana_tabIcons: Pic[] = [
  require('../img/analyse/Trend.png'),
  require('../img/analyse/Rose.png'),
  require('../img/analyse/ZhenDuan.png'),
  require('../img/analyse/CuoTi.png'),
  require('../img/analyse/FlyTo.png'),
];
export const Ana_bkimg: Pic[] = [require('../img/home/Stab.png'), require('../img/home/Ytab.png')];
/**
 * An array of one, so the picture is Ana_Line[0]. The same file is DtTbl_img[0]; sign/Line.png and
 * setting/Line.png are separate files.
 */
export const Ana_Line: Pic[] = [require('../img/analyse/Line.png')];
export const DtTbl_img: Pic[] = [
  require('../img/analyse/Line.png'),
  require('../img/analyse/ZhenDuan.png'),
  require('../img/analyse/CuoTi.png'),
];
/**
 * The first four form two pairs, lit before dim: UpLit 0, UpDim 1, DownLit 2, DownDim 3. Adding 1
 * to a lit index gives its dim picture, and adding 2 goes from up to down.
 */
export const FXLIST_img: Pic[] = [
  require('../img/analyse/items/UpLit.png'),
  require('../img/analyse/items/UpDim.png'),
  require('../img/analyse/items/DownLit.png'),
  require('../img/analyse/items/DownDim.png'),
  require('../img/analyse/items/Rate.png'),
  require('../img/analyse/items/Strive.png'),
];
export const STRIVE_img: Pic[] = [
  require('../img/analyse/items/Bike.png'),
  require('../img/analyse/items/Car.png'),
  require('../img/analyse/items/Plane.png'),
  require('../img/analyse/items/Rocket.png'),
];
export const ORDER_icon: Pic[] = [
  require('../img/analyse/items/Frst.png'),
  require('../img/analyse/items/Scnd.png'),
  require('../img/analyse/items/Thrd.png'),
  require('../img/analyse/items/Order.png'),
];
export const TUI_send: Pic[] = [
  require('../img/analyse/items/Subkemu.png'),
  require('../img/analyse/items/Knowzh.png'),
  require('../img/analyse/items/Knowtime.png'),
];
export const DIAMOND_add: Pic[] = [
  require('../img/diamond/Group34.png'),
  require('../img/diamond/Group35.png'),
  require('../img/diamond/Group36.png'),
];
export const DIAMOND_top3: Pic[] = [
  require('../img/diamond/Group427.png'),
  require('../img/diamond/Group431.png'),
  require('../img/diamond/Group432.png'),
];
export const HMTST_img: Pic[] = [
  require('../img/cloudwork/pagebackground.png'),
  require('../img/schedule/Group24.png'),
];
/**
 * Eight entries cover six files: cuoti/Group17.png fills 3 and 7, schedule/Group24.png fills 5 and
 * 6. Each repeat is a position of its own, so removing one shifts what follows.
 */
export const MisBok: Pic[] = [
  require('../img/sign/Check.png'),
  require('../img/sign/Checkd.png'),
  require('../img/analyse/Group28.png'),
  require('../img/analyse/cuoti/Group17.png'),
  require('../img/analyse/FlyTo.png'),
  require('../img/schedule/Group24.png'),
  require('../img/schedule/Group24.png'),
  require('../img/analyse/cuoti/Group17.png'),
];

// Cloud learning.
export const noteCourse: Pic[] = [
  require('../img/yunstudy/courseV.png'),
  require('../img/yunstudy/notepng.png'),
  require('../img/yunstudy/misbook.png'),
];
export const Yun_route_Top_back: Pic = require('../img/yunstudy/Rectangle197Copy6.png');
export const Yun_course_Left: Pic = require('../img/yunstudy/Rectangle17.png');
export const Yun_note_Left: Pic = require('../img/yunstudy/Rectangle17Copy.png');
export const Yun_newsTop: Pic = require('../img/yunstudy/new3.png');
export const Yun_Course_Back: Pic = require('../img/yunstudy/Rectangle3.png');
export const Yun_close: Pic = require('../img/yunstudy/close2.png');
export const WeiXinIcon: Pic = require('../img/yunstudy/weixincopy.png');
export const LiveIcon: Pic = require('../img/yunstudy/LiveBroadcast.png');
export const courseCard: Pic = require('../img/yunstudy/courseCard.png');
export const noteCard: Pic = require('../img/yunstudy/noteCard.png');
export const topTitle: Pic = require('../img/yunstudy/topTitle.png');
export const yunreturn: Pic = require('../img/yunstudy/yunreturn.png');
export const Yun_misbk_btn: Pic = require('../img/yunstudy/Rectangle233.png');
// the mistake collection's subject icons
export const SubImg100: Pic = require('../img/analyse/subj/SubImg100.png');
/**
 * The six names run from 100 to 115 in steps of 3 and are separate exports, so there is no array
 * to index. subjectIcon does not return them; it answers from SUBJ_img.
 */
export const SubImg103: Pic = require('../img/analyse/subj/SubImg103.png');
export const SubImg106: Pic = require('../img/analyse/subj/SubImg106.png');
export const SubImg109: Pic = require('../img/analyse/subj/SubImg109.png');
export const SubImg112: Pic = require('../img/analyse/subj/SubImg112.png');
export const SubImg115: Pic = require('../img/analyse/subj/SubImg115.png');

// Personal and security centre.
export const GerenTabs: string[] = ['头像', '姓名', '账号', '班级', '版本', '公告', '帮助', '指纹'];
/**
 * setting/Line.png at 3 is also UPDT_Page[0] and USAFE[1], so replacing the file changes all
 * three.
 */
export const Geran: Pic[] = [
  require('../img/personal/Goto.png'),
  require('../img/personal/Butn.png'),
  require('../img/setting/Newicon.png'),
  require('../img/setting/Line.png'),
  require('../img/personal/BackImg.png'),
  require('../img/personal/Group155Copy.png'),
  require('../img/setting/Announce.png'),
  require('../img/setting/help/Robort2.png'),
];
export const SET_Page: Pic[] = [
  require('../img/personal/Self.png'),
  require('../img/setting/Safe.png'),
  require('../img/setting/MsgRt.png'),
  require('../img/setting/Help.png'),
  require('../img/setting/Exit.png'),
];
export const UPDT_Page: Pic[] = [
  require('../img/setting/Line.png'),
  require('../img/setting/HeadIcon.png'),
  require('../img/setting/NewFunc.png'),
  require('../img/setting/Reaper.png'),
  require('../img/setting/Note.png'),
];
export const HELP_Info: Pic[] = [
  require('../img/setting/help/Robort3.png'),
  require('../img/setting/help/Group28.png'),
  require('../img/setting/help/Group433.png'),
];

/**
 * Keeps the label, glyph and picture of one action in a single object, so reordering a list cannot
 * separate them as it could with SUBJ_name and SUBJ_img.
 */
export interface PictureAction {
  label: string;
  /** Icon-font glyph name. */
  glyph: string;
  picture: Pic;
}

/**
 * Code that acts on the index depends on this order: 拍照 0, 相册 1, 保存 2, 取消 3.
 */
export const HIE_list: PictureAction[] = [
  { label: '拍照', glyph: 'camera', picture: require('../img/utils/camera.png') },
  { label: '相册', glyph: 'picture-o', picture: require('../img/utils/photo.png') },
  { label: '保存', glyph: 'download', picture: require('../img/utils/save.png') },
  { label: '取消', glyph: 'times-circle-o', picture: require('../img/utils/cancel.png') },
];
export const USAFE: Pic[] = [require('../img/setting/SetBack.png'), require('../img/setting/Line.png')];

// Kept in the catalogue though no screen picks them.
export const ShortLine: Pic = require('../img/schedule/Group24.png');
export const GUIDE: Pic[] = [require('../img/guide/Groupbeijing.png'), require('../img/guide/Groupzhuanshi.png')];
export const PICS: Pic[] = [
  require('../img/yunstudy/down.png'),
  require('../img/yunstudy/time.png'),
  require('../img/yunstudy/message.png'),
  require('../img/yunstudy/Group35.png'),
];
export const HEAD_IMG_A: Pic = require('../img/yunstudy/Group73x.png');
export const ReturnIcon: Pic = require('../img/yunstudy/fanhui.png');
/**
 * Holds the same two files as Yun_videoc and Yun_noteicon, at 0 and 1 in that order.
 */
export const NoteCourseIcon: Pic[] = [require('../img/yunstudy/videoc.png'), require('../img/yunstudy/noteicon.png')];
export const Yun_videoc: Pic = require('../img/yunstudy/videoc.png');
export const Yun_noteicon: Pic = require('../img/yunstudy/noteicon.png');

// The start picture of the splash screen.
export const splashImg: Pic = require('../img/splash/launch_screen.png');

/** The icon of a subject: the picture at the subject's position in `SUBJ_name`; none for an unknown name. */
export function subjectIcon(name: string): Pic | undefined {
  // indexOf compares whole strings exactly: '物理' gives 4, while the same name with a trailing
  // blank gives -1.
  const i = SUBJ_name.indexOf(name);
  // The test is for a negative index because 0 is a valid one: '语文' is found at 0, and a plain
  // truth test would lose its icon.
  return i < 0 ? undefined : SUBJ_img[i];
}
