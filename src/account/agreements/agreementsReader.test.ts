import {agreementParagraphs} from './agreementParagraphs';
import {AGREEMENT_LOAD_FAILED, createAgreementsReader} from './agreementsReader';
import {deferred, nextMacrotask} from '../../../jest/async';

test.each([
  ['two words, three line feeds', 'a\n\n\nb', ['a', 'b']],
  ['a single line feed stays inside', 'a\nb\n\nc', ['a\nb', 'c']],
  ['a leading blank line gives an empty first paragraph', '\n\na', ['', 'a']],
  ['CR LF twice stays one paragraph', 'a\r\n\r\nb', ['a\r\n\r\nb']],
  ['pieces stay untrimmed', '  a \n\n b', ['  a ', ' b']],
])('paragraphs: %s', (_name, text, expected) => {
  expect(agreementParagraphs(text)).toEqual(expected);
});

type Reply = Record<string, unknown>;

function reader() {
  const asked: string[] = [];
  const replies: Array<ReturnType<typeof deferred<Reply>>> = [];
  const ask = (source: string) => (document: string) => {
    asked.push(`${source}:${document}`);
    const reply = deferred<Reply>();
    replies.push(reply);
    return reply.promise;
  };
  const controller = createAgreementsReader({
    agreements: ask('agreements'),
    shareDocument: ask('share'),
  });
  return {controller, asked, replies};
}

test.each([
  ['a document', {text: '第一段\n\n第二段'}, {text: '第一段\n\n第二段', failure: ''}],
  ['only blanks and line feeds', {text: '  \n\n \n'}, {text: '', failure: AGREEMENT_LOAD_FAILED}],
  ['no text', {version: 3}, {text: '', failure: AGREEMENT_LOAD_FAILED}],
  ['a text of the wrong type', {text: 42}, {text: '', failure: AGREEMENT_LOAD_FAILED}],
])('a reply with %s', async (_name, reply, expected) => {
  const {controller, replies} = reader();
  controller.load({document: 'terms'});
  expect(controller.getState().loading).toBe(true);
  replies[0]?.resolve(reply);
  await nextMacrotask();
  expect(controller.getState()).toEqual({...expected, loading: false});
});

test('a failure shows the one failure text, not the error', async () => {
  const {controller, replies} = reader();
  controller.load({document: 'privacy'});
  replies[0]?.reject(new Error('网络错误'));
  await nextMacrotask();
  expect(controller.getState()).toEqual({text: '', loading: false, failure: AGREEMENT_LOAD_FAILED});
});

test.each([
  ['share', {document: 'terms', purpose: 'share'} as const, 'share:terms'],
  ['the account', {document: 'privacy'} as const, 'agreements:privacy'],
])('%s documents are read from their own source', (_name, params, asked) => {
  const {controller, asked: log} = reader();
  controller.load(params);
  expect(log).toEqual([asked]);
});

test('switching the document drops the superseded reply', async () => {
  const {controller, replies} = reader();
  controller.load({document: 'terms'});
  controller.load({document: 'privacy'});
  replies[1]?.resolve({text: '隐私'});
  replies[0]?.resolve({text: '用户'});
  await nextMacrotask();
  expect(controller.getState().text).toBe('隐私');
});

test('a read cancelled by closing changes nothing when its reply comes', async () => {
  const {controller, replies} = reader();
  const cancel = controller.load({document: 'terms'});
  cancel();
  replies[0]?.resolve({text: '用户'});
  await nextMacrotask();
  expect(controller.getState()).toEqual({text: '', loading: true, failure: ''});
});
