import { Component } from 'react';
import { View } from 'react-native';

/** A stand-in for react-native-webview: tests read what the app posted and play the page's part. */
export class WebView extends Component<Record<string, unknown>> {
  static instances: WebView[] = [];
  posted: unknown[] = [];

  componentDidMount() {
    WebView.instances.push(this);
  }

  componentWillUnmount() {
    WebView.instances = WebView.instances.filter((view) => view !== this);
  }

  postMessage(text: string) {
    this.posted.push(JSON.parse(text));
  }

  /** What the page would post through window.ReactNativeWebView.postMessage. */
  fromPage(message: unknown) {
    const data = typeof message === 'string' ? message : JSON.stringify(message);
    (this.props.onMessage as (event: unknown) => void)({ nativeEvent: { data } });
  }

  render() {
    return <View testID="fake-web-view" />;
  }
}

export type WebViewMessageEvent = { nativeEvent: { data: string } };

/** Every command posted to pages so far, closed pages included. */
export const allPosted: unknown[] = [];
const post = WebView.prototype.postMessage;
WebView.prototype.postMessage = function (this: WebView, text: string) {
  allPosted.push(JSON.parse(text));
  post.call(this, text);
};
