import {type PlazaFlowAction} from '../app/funnel';
import {type PlazaEmptyTexts} from './plazaBlock';
import {plazaList, type PlazaPage, type PlazaSort} from './plazaClient';

export interface PlazaFeedSpec {
  key: PlazaSort;
  label: string;
  track: PlazaFlowAction;
  empty: PlazaEmptyTexts;
}

/** The plaza tab's two feeds, in their order. */
export const PLAZA_FEEDS: readonly PlazaFeedSpec[] = [
  {
    key: 'latest',
    label: '最新',
    track: 'plaza_latest',
    empty: {title: '广场还没有对局', body: '有人发布后会显示在这里。'},
  },
  {
    key: 'hot',
    label: '最热',
    track: 'plaza_hot',
    empty: {title: '最近 7 天还没有热门对局', body: '点赞多的对局会显示在这里。'},
  },
];

/** A feed's loader: its sort with the cursor given. */
export function plazaFeedLoader(sort: PlazaSort): (cursor?: string) => Promise<PlazaPage> {
  return cursor => plazaList(sort, cursor);
}
