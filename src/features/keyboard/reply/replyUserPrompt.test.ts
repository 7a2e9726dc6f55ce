/*
 * Compares the background block of the prompt with the exact text expected for each history in a
 * table.
 */
import { formatChatBackground } from './replyUserPrompt';

/**
 * One exchange makes two history entries, so five fill the window of ten exactly and a sixth
 * pushes 问1 and 答1 out.
 */
const exchange = (n: number) => [
  { role: 'user', content: `问${n}` },
  { role: 'assistant', content: `答${n}` },
];

describe('the chat background', () => {
  type Row = [label: string, history: { role?: string; content?: string }[], background: string];
  // In the row with the blank reply, twelve entries are cut to ten. The blank one still uses a
  // place, so nine lines come out.
  it.each<Row>([
    ['an empty history', [], '无'],
    [
      'five exchanges show all ten lines',
      [1, 2, 3, 4, 5].flatMap(exchange),
      '我：问1\n对方：答1\n我：问2\n对方：答2\n我：问3\n对方：答3\n我：问4\n对方：答4\n我：问5\n对方：答5',
    ],
    [
      'after six the oldest exchange is gone',
      [1, 2, 3, 4, 5, 6].flatMap(exchange),
      '我：问2\n对方：答2\n我：问3\n对方：答3\n我：问4\n对方：答4\n我：问5\n对方：答5\n我：问6\n对方：答6',
    ],
    [
      'an empty reply shows only its own line but keeps its place',
      [
        { role: 'user', content: '问0' },
        { role: 'assistant', content: '  ' },
        ...[1, 2, 3, 4, 5].flatMap(exchange),
      ].slice(0, 10),
      '我：问0\n我：问1\n对方：答1\n我：问2\n对方：答2\n我：问3\n对方：答3\n我：问4\n对方：答4',
    ],
    ['entries without content or role', [{ role: 'assistant' }, { content: ' 嗯 ' }], '我：嗯'],
    ['nothing but empty contents', [{ role: 'user', content: '' }], '无'],
  ])('%s', (_label, history, background) => {
    expect(formatChatBackground(history)).toBe(background);
  });
});
