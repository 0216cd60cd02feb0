import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '../dialogs/showAlert';
import { AppNavigator } from './AppNavigator';
import { popUntilRoute, pushPage } from './appNavigator';
import { PageAppBar } from './PageAppBar';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const FirstPage = () => <Text>first page</Text>;

function DetailPage({ args }: { args: unknown }) {
  return (
    <View>
      <PageAppBar title={`detail ${String(args)}`} />
      <Pressable onPress={() => showAlert('Erro', 'Algo falhou')}>
        <Text>open alert</Text>
      </Pressable>
    </View>
  );
}

async function renderApp() {
  render(<AppNavigator firstPage={FirstPage} pages={{ DetailPage }} />);
  await act(async () => undefined);
}

describe('showAlert', () => {
  it('shows "empty detail" without a message and runs the action only after OK', async () => {
    await renderApp();
    const action = jest.fn();
    await act(async () => showAlert('Título', undefined, action));
    expect(screen.getByText('empty detail')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('rotulo.botao.ok')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('closes without the action when tapped outside', async () => {
    await renderApp();
    const action = jest.fn();
    await act(async () => showAlert('Título', 'Mensagem', action));
    await act(async () => fireEvent.press(screen.getByLabelText('rotulo.botao.fechar')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('stacks two dialogs, each OK closing the one on top', async () => {
    await renderApp();
    await act(async () => {
      showAlert('first', 'one');
      showAlert('second', 'two');
    });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('alert-ok')[1]!));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('page navigation', () => {
  it('gives false to whoever awaits a page closed by its back arrow', async () => {
    await renderApp();
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      result = pushPage('DetailPage', 7);
    });
    expect(screen.getByText('detail 7')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('returns to the first route, closing the dialogs too; awaiters get no result', async () => {
    await renderApp();
    let first: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      first = pushPage('DetailPage', 1);
      void pushPage('DetailPage', 2);
      showAlert('Erro', 'aberto');
    });
    await act(async () => popUntilRoute());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await expect(first).resolves.toBeUndefined();
  });

  it('does nothing on the first route', async () => {
    await renderApp();
    await act(async () => popUntilRoute());
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
