// The native web view does not run under Jest: every test gets this stand-in, which draws a view
// and records goBack.
export function reactNativeWebviewMock() {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(
    props: { testID?: string },
    ref: React.Ref<{ goBack: () => void }>,
  ) {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn() }));
    return <View testID={props.testID ?? 'web-view'} />;
  });
  return { WebView, default: WebView };
}
