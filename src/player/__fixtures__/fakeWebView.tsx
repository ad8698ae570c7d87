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

  /** The secret the app wrote into the page it built, which the page puts on what it posts. */
  pageToken(): string {
    const html = (this.props.source as { html?: string } | undefined)?.html ?? '';
    // the page starts with the constants written into it: its video, its secret, the API's address
    const written = /runPlayerPage\(webviewStart\((.*)\)\);/.exec(html)?.[1];
    return written ? (JSON.parse(`[${written}]`) as string[])[1] : '';
  }

  /** What the page would post through window.ReactNativeWebView.postMessage, signed as it signs. */
  fromPage(message: unknown) {
    const signed = typeof message === 'object' && message !== null ? { ...message, token: this.pageToken() } : message;
    this.fromAnyFrame(signed);
  }

  /** A text posted through the bridge as it stands, as any frame of the page can. */
  fromAnyFrame(message: unknown) {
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
