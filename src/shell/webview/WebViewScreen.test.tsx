import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createStore';
import { lightTheme } from '@/core/theme';
import { NotificationHost } from '@/core/util/notification';

import { WebViewScreenView } from './WebViewScreen';

const SERVER = 'https://books.example.com';

function* idle() {}

const open = async (uri: string, idToken: string | null = 'tok-9') => {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={createAppStore({ saga: idle }).store}>
      <WebViewScreenView
        navigation={navigation}
        route={{ params: { uri, headerTitle: 'INV-000012' } }}
        idToken={idToken}
        endpointURL={SERVER}
        theme={lightTheme}
      />
      <NotificationHost />
    </Provider>,
  );
  // the icon font reports itself loaded a tick later
  await act(async () => {});
  const webView = () => screen.UNSAFE_getByType('RNCWebView' as never).props;
  return { navigation, webView };
};

afterEach(() => jest.restoreAllMocks());

describe('WebViewScreen', () => {
  it('loads a page of the server with the token and the form content type, under the caller title', async () => {
    const { webView } = await open(`${SERVER}/invoices/pdf/abc?preview=true`);
    expect(webView().source).toEqual({
      uri: `${SERVER}/invoices/pdf/abc?preview=true`,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer tok-9' },
    });
    expect(screen.getByText('INV-000012')).toBeTruthy();
  });

  it('loads a page of another origin without the token', async () => {
    const { webView } = await open('https://files.example.net/abc.pdf');
    expect(webView().source.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('keeps the spinner until the page reports it loaded', async () => {
    const { webView } = await open(`${SERVER}/reports/sales`);
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => webView().onLoad());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('notification-message')).toBeNull();
  });

  it.each(['onError', 'onHttpError'])('ends the spinner with an error banner on %s', async (event) => {
    const { webView } = await open(`${SERVER}/reports/sales`);
    act(() => webView()[event]({ nativeEvent: {} }));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByTestId('notification-message')).toHaveTextContent(
      'Something went wrong. Please, try again.',
    );
  });

  it('decides every navigation inside the view itself: the server stays, other sites go to the browser, other schemes nowhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const first = 'https://files.example.net/abc.pdf';
    const { webView } = await open(first);
    const decide = (url: string, isTopFrame = true) => {
      let stays: unknown;
      act(() => {
        stays = webView().onShouldStartLoadWithRequest({ url, isTopFrame });
      });
      return stays;
    };

    expect(webView().originWhitelist).toEqual(['*']);
    expect(decide(first)).toBe(true);
    expect(decide(`${SERVER}/invoices/pdf/other`)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    expect(decide('https://help.example.org/faq')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://help.example.org/faq');

    expect(decide('tel:+15550100')).toBe(false);
    expect(decide('intent://scan/#Intent;end')).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);

    // frames inside the page are part of it, not a navigation
    expect(decide('https://ads.example.org/frame', false)).toBe(true);
  });

  it('a server page sent on to another site leaves the view for the browser, and the spinner ends', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { webView } = await open(`${SERVER}/reports/sales`);
    let stays: unknown;
    act(() => {
      stays = webView().onShouldStartLoadWithRequest({
        url: 'https://elsewhere.example.net/x',
        isTopFrame: true,
      });
    });
    expect(stays).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example.net/x');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('notification-message')).toBeNull();
  });

  it('goes back with the header arrow, also while the page is loading', async () => {
    const { navigation } = await open(`${SERVER}/reports/sales`);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
