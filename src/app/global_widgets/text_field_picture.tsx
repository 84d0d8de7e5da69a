import { View } from 'react-native';

// Stand-in until the asset table lands.
export function TextFieldPicture({ name }: { name: 'clear' | 'chevron'; color?: string }) {
  return <View style={{ width: 24, height: 24 }} testID={`picture-${name}`} />;
}
