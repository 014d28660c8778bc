/* Help texts shipped with this build. */

export interface HelpInfo {
  title: string;
  time: string;
  /** frequently asked questions: the first three are a question and its answer, the rest placeholders */
  hot: string[];
  com: string[];
}

export const helpInfo: HelpInfo = {
  title: '帮助中心',
  time: '2024年3月18日',
  hot: [
    '如何完成并提交作业？进入“云作业”页面，在左侧选择科目后点击作业开始答题；每道题作答完成后点击“单题提交”，全部题目提交后作业即完成。',
    '忘记密码怎么办？在登录页点击“忘记密码？”，通过已绑定的手机号验证码或密保问题验证身份后，即可设置新密码。',
    '为什么无法进入课堂？请确认网络连接正常，并在“云课堂”页面的课程表中选择正在进行的课程；如仍无法进入，请联系任课老师确认课堂已开始。',
    '更多热门问题正在整理中，敬请期待。',
    '更多帮助内容即将上线，敬请期待。',
  ],
  com: ['常见问题正在整理中，敬请期待。'],
};
