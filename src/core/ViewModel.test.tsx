import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useViewModel } from './useViewModel';
import { ViewModel } from './ViewModel';

/** A counter that loads a text on every start and can be told to change it. */
class CounterModel extends ViewModel<{ count: number; text: string }> {
  starts = 0;
  closes = 0;
  readonly answers: ((text: string) => void)[] = [];

  constructor() {
    super({ count: 0, text: '' });
  }

  protected onStart(): void {
    this.starts++;
    this.onDispose(() => this.closes++);
    void this.load();
  }

  /** Each call is one request; only the newest one's answer may land. */
  async load(): Promise<void> {
    const current = this.begin('text');
    const text = await new Promise<string>((resolve) => this.answers.push(resolve));
    if (current()) this.setState({ text });
  }

  bump = () => this.setState((s) => ({ count: s.count + 1 }));
}

function CounterView({ model }: { model: CounterModel }) {
  const [state] = useViewModel(model);
  return (
    <Text testID="value">
      {state.count}:{state.text}
    </Text>
  );
}

describe('view model life', () => {
  test('inside StrictMode the second mount starts again and changes reach the view', async () => {
    const model = new CounterModel();
    render(
      <StrictMode>
        <CounterView model={model} />
      </StrictMode>,
    );
    // StrictMode mounted, stopped and mounted again: two lives, the first one cleaned up.
    expect(model.starts).toBe(2);
    expect(model.closes).toBe(1);
    act(() => model.bump());
    expect(screen.getByTestId('value')).toHaveTextContent('1:');
    // The first life's answer is stale; the second one's lands.
    await act(async () => model.answers[0]('first life'));
    expect(screen.getByTestId('value')).toHaveTextContent('1:');
    await act(async () => model.answers[1]('second life'));
    expect(screen.getByTestId('value')).toHaveTextContent('1:second life');
  });

  test('an answer that arrives after the screen closed changes nothing', async () => {
    const model = new CounterModel();
    const view = render(<CounterView model={model} />);
    view.unmount();
    expect(model.isOpen).toBe(false);
    await act(async () => model.answers[0]('late'));
    model.bump();
    expect(model.state).toEqual({ count: 0, text: '' });
    expect(model.closes).toBe(1);
  });

  test('a stop followed by a new start works', async () => {
    const model = new CounterModel();
    model.start();
    model.stop();
    model.start();
    expect(model.isOpen).toBe(true);
    model.bump();
    await model.answers[1]('again');
    await Promise.resolve();
    expect(model.state).toEqual({ count: 1, text: 'again' });
  });

  test('of overlapping requests of one kind only the newest answer lands', async () => {
    const model = new CounterModel();
    model.start(); // request 1
    void model.load(); // request 2 supersedes it
    model.answers[1]('newest');
    await Promise.resolve();
    model.answers[0]('older');
    await Promise.resolve();
    await Promise.resolve();
    expect(model.state.text).toBe('newest');
  });

  test('nested starts need as many stops before the screen closes', () => {
    const model = new CounterModel();
    model.start();
    model.start();
    model.stop();
    expect(model.isOpen).toBe(true);
    model.stop();
    expect(model.isOpen).toBe(false);
    expect(model.starts).toBe(1);
  });
});
