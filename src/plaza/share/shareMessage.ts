export interface ShareMessageInput {
  result: string;
  mode: string;
  crowns: {own: number | null; opp: number | null};
  url: string;
}

/** The label of modes without a name of their own says nothing in a message. */
const NAMELESS_MODE = '其他对战';

function scoreOf({own, opp}: ShareMessageInput['crowns']): string {
  return own !== null && opp !== null ? `${own}-${opp}` : '';
}

function openingLine(result: string, modePart: string, score: string): string {
  const head = [modePart, score].filter(part => part !== '').join(' ') + (score === '' ? '' : ' ');
  switch (result) {
    case '胜利':
      return head === ''
        ? '这局打得漂亮！邀请你来看我的精彩操作：'
        : `这局打得漂亮！${head}拿下，邀请你来看我的精彩操作：`;
    case '战败':
      return head === ''
        ? '这局惜败，来帮我看看哪里还能打得更好：'
        : `${head}惜败，来帮我看看哪里还能打得更好：`;
    case '平局':
      return head === '' ? '这局打平了，来看看这场拉锯战：' : `${head}打平，来看看这场拉锯战：`;
    default:
      return `邀请你来看我的这场${modePart}对局：`;
  }
}

/** The text a friend receives: the opening line, the link whole, and how to open it. */
export function shareMessage(input: ShareMessageInput): string {
  const modePart = input.mode === NAMELESS_MODE ? '' : input.mode;
  return [
    openingLine(input.result, modePart, scoreOf(input.crowns)),
    input.url,
    '复制这段话，打开Vellor即可观看',
    '—— 来自Vellor',
  ].join('\n');
}
