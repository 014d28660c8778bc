/* Version notes shipped with this build: this build first, then the earlier builds, newest first. */

export interface VersionRecord {
  /** product, version, kind of build and package size; only on the newest records */
  title?: string;
  version: string;
  time: string;
  add: string[];
  fix: string[];
}

export interface UpdateInfo extends VersionRecord {
  title: string;
  history: VersionRecord[];
}

export const updateInfo: UpdateInfo = {
  title: 'Lumo 学生端 V3.5.2.0 正式版 28.3MB',
  version: '3.5.2.0',
  time: '2024年3月18日',
  add: ['错题集新增难度雷达图，各科错题分布一目了然', '订正页面支持按日期筛选错题', '帮助中心新增常见问题解答'],
  fix: ['修复部分公式在作业题干中显示不完整的问题', '修复课堂答题后偶尔无法返回课程表的问题'],
  history: [
    {
      title: 'Lumo 学生端 V3.5.1.0 正式版 27.9MB',
      version: 'V3.5.1.0',
      time: '2024年1月8日',
      add: ['课堂笔记墙支持查看笔记大图', '个人中心显示硬件码二维码'],
      fix: ['修复公告列表翻页后内容未刷新的问题'],
    },
    {
      title: 'Lumo 学生端 V3.5.0.0 正式版 27.6MB',
      version: 'V3.5.0.0',
      time: '2023年11月20日',
      add: ['新增错题集：按科目查看错题并在线订正', '订正记录可随时回顾'],
      fix: ['修复录音答题在部分平板上无声音的问题'],
    },
    {
      title: 'Lumo 学生端 V3.4.2.0 正式版 26.8MB',
      version: 'V3.4.2.0',
      time: '2023年9月25日',
      add: ['云课程详情页显示课程简介和授课老师'],
      fix: ['修复云校课程表周次切换错位的问题', '修复登录页记住账号偶尔失效的问题'],
    },
    {
      title: 'Lumo 学生端 V3.4.1.0 正式版 26.5MB',
      version: 'V3.4.1.0',
      time: '2023年8月28日',
      add: ['安全中心支持设置密保问题'],
      fix: ['修复绑定手机时验证码倒计时不准确的问题'],
    },
    {
      title: 'Lumo 学生端 V3.4.0.0 正式版 26.1MB',
      version: 'V3.4.0.0',
      time: '2023年7月10日',
      add: ['新增安全中心：绑定手机、修改密码', '登录页支持通过手机验证码找回密码'],
      fix: [],
    },
    {
      title: 'Lumo 学生端 V3.3.1.0 正式版 25.4MB',
      version: 'V3.3.1.0',
      time: '2023年5月15日',
      add: ['诊断报告支持按周、按月查看'],
      fix: ['修复知识点图表在切换科目后不更新的问题'],
    },
    {
      version: 'V3.3.0.0',
      time: '2023年3月27日',
      add: ['新增学情诊断报告', '推送题练习完成后显示得分'],
      fix: ['修复成绩趋势图日期显示错误的问题'],
    },
    {
      version: 'V3.2.1.0',
      time: '2023年2月13日',
      add: ['每日登录领取钻石'],
      fix: ['修复作业列表下拉刷新后重复显示的问题'],
    },
    {
      version: 'V3.2.0.0',
      time: '2022年12月12日',
      add: ['新增学情分析：成绩趋势、知识点掌握情况', '新增薄弱知识点推送练习'],
      fix: [],
    },
    {
      version: 'V3.1.1.0',
      time: '2022年10月31日',
      add: ['课堂抢答结果实时显示'],
      fix: ['修复课堂网络断开后无法自动重连的问题'],
    },
    {
      version: 'V3.1.0.0',
      time: '2022年9月5日',
      add: ['新增云校课程表，支持进入视频课堂', '课堂中可查看答题统计和答案分享'],
      fix: ['修复拍照答题图片方向错误的问题'],
    },
    {
      version: 'V3.0.1.0',
      time: '2022年7月18日',
      add: ['作业答题支持在题干上直接作答'],
      fix: ['修复画板橡皮擦大小不一致的问题'],
    },
    {
      version: 'V3.0.0.0',
      time: '2022年5月30日',
      add: ['全新界面，适配横屏平板', '新增互动课堂：接收老师推送的题目并作答'],
      fix: [],
    },
    {
      version: 'V2.2.0.0',
      time: '2022年3月14日',
      add: ['作业支持录音作答', '已批改作业可查看解析和得分'],
      fix: ['修复部分作业无法提交的问题'],
    },
    {
      version: 'V2.1.0.0',
      time: '2021年12月6日',
      add: ['作业支持拍照上传答案', '新增公告查看'],
      fix: ['修复登录后偶尔闪退的问题'],
    },
    {
      version: 'V2.0.0.0',
      time: '2021年9月1日',
      add: ['在线作业：按科目查看并完成作业', '选择题、判断题、填空题在线作答'],
      fix: [],
    },
  ],
};
