/*
 * Checks how splitLinks cuts a text into plain parts and links, above all where an address touches
 * Chinese text or closing punctuation.
 */
import { splitLinks } from '../widgets/link_pattern';

describe('splitLinks', () => {
  it.each([
    [
      'a web address between Chinese words',
      '充值说明见https://a.example.com/help?id=3，谢谢',
      ['充值说明见', '<https://a.example.com/help?id=3>', '，谢谢'],
    ],
    ['an address ending a sentence', '详见 https://x.cn/p.', ['详见 ', '<https://x.cn/p>', '.']],
    [
      'a www address',
      '访问www.example.com了解',
      ['访问', '<www.example.com|http://www.example.com>', '了解'],
    ],
    [
      'an e-mail next to Chinese',
      '请发邮件至service@example.com。',
      ['请发邮件至', '<service@example.com|mailto:service@example.com>', '。'],
    ],
    ['no address at all', '您好，请问有什么可以帮您？', ['您好，请问有什么可以帮您？']],
    ['two addresses', 'a http://a.cn b http://b.cn', ['a ', '<http://a.cn>', ' b ', '<http://b.cn>']],
  ])('finds %s', (_, text, expected) => {
    const shown = splitLinks(text).map((p) =>
      p.kind === 'text' ? p.text : p.url === p.text ? `<${p.text}>` : `<${p.text}|${p.url}>`,
    );
    expect(shown).toEqual(expected);
  });
});
