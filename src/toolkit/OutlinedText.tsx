// Placeholder until the stroked implementation lands.
import { Text } from 'react-native';

export type OutlinedTextProps = {
  text: string;
  fontSize: number;
  fontFamily: string;
  color: string;
  strokeColor: string;
  strokeWidth: number;
};

export function OutlinedText({ text, fontSize, fontFamily, color }: OutlinedTextProps) {
  return <Text style={{ fontSize, fontFamily, color, textAlign: 'center' }}>{text}</Text>;
}
