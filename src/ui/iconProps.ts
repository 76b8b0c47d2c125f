import {type ImageStyle, type StyleProp} from 'react-native';
import {type IconName} from './icons/iconSources';

export interface IconProps {
  name: IconName;
  /** Width and height in dp. */
  size?: number;
  /** Tint for every visible pixel; without it the picture keeps its own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}
