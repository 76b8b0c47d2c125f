import {type EnvironmentHelpSection} from '../environment/environmentHelp';

/** The statistics help sheet's sections. */
export const STATISTICS_HELP_SECTIONS: readonly EnvironmentHelpSection[] = [
  {
    title: '胜率',
    body: '胜场 ÷ 已识别胜负场。同比分和无法识别的结果不计入分母，仍在结果摘要中单独显示。',
  },
  {
    title: '卡组表现',
    body: '按完整 8 张卡及形态分组，忽略卡序和等级；汇总不同模式，点击卡组可查看实际对局。展示使用最多的 5 套。',
  },
  {
    title: '数据范围',
    body: '仅统计当前账号已归档的皇室征程、天梯、20胜挑战、经典挑战和终极挑战；采集缺口与无法解析的记录会在页面提示。按日表现只展示有记录的日期，不补造缺失对局。',
  },
];
