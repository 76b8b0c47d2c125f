import {fireEvent, render, screen} from '@testing-library/react-native';
import {testHost} from '../../../jest/testHost';
import {type AgreementsParams} from '../../app/navigation/routes';
import {AgreementsScreen} from './AgreementsScreen';
import {flush} from '../../../jest/async';

async function open(params: AgreementsParams) {
  const back = jest.fn();
  const view = render(<AgreementsScreen nav={{back}} params={params} />);
  await flush();
  return {back, view};
}

test.each([
  [
    'the user agreement',
    {document: 'terms'} as const,
    '用户协议',
    'agreements',
    {document: 'terms'},
  ],
  [
    'the privacy policy',
    {document: 'privacy'} as const,
    '隐私政策',
    'agreements',
    {document: 'privacy'},
  ],
  [
    'a share document',
    {document: 'privacy', purpose: 'share'} as const,
    '隐私政策',
    'shareAgreementsDocument',
    {kind: 'privacy'},
  ],
])('%s: title, source and paragraphs', async (_name, params, title, method, sent) => {
  testHost.script(method, () => ({text: '第一段\n第一段的第二行\n\n\n第二段'}));
  await open(params);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(testHost.calls.filter(entry => entry.method === method).map(e => e.params)).toEqual([
    sent,
  ]);
  expect(screen.getByText('第一段\n第一段的第二行')).toBeOnTheScreen();
  expect(screen.getByText('第二段')).toBeOnTheScreen();
});

test('a document other than privacy is titled 用户协议 and sent unchanged', async () => {
  testHost.script('agreements', () => ({text: '正文'}));
  await open({document: 'cookies' as AgreementsParams['document']});
  expect(screen.getByRole('header')).toHaveTextContent('用户协议');
  expect(testHost.calls.find(entry => entry.method === 'agreements')?.params).toEqual({
    document: 'cookies',
  });
});

test.each([
  ['a blank document', () => ({text: ' \n\n '})],
  ['a failed read', () => ({ok: false, code: 'NETWORK', message: '网络错误'})],
])('%s shows the failure text, not the host message', async (_name, answer) => {
  testHost.script('agreements', answer);
  await open({document: 'terms'});
  expect(screen.getByText('协议正文加载失败，请更新应用后重试。')).toBeOnTheScreen();
  expect(screen.queryByText('网络错误')).toBeNull();
});

test('while the read runs the page says so, and both the scrim and 关闭 close it', async () => {
  testHost.script('agreements', () => new Promise(() => undefined));
  const {back} = await open({document: 'terms'});
  expect(screen.getByText('正在读取协议…')).toBeOnTheScreen();
  const closers = screen.getAllByRole('button', {name: '关闭'});
  expect(closers).toHaveLength(2);
  closers.forEach(closer => fireEvent.press(closer));
  expect(back).toHaveBeenCalledTimes(2);
});
