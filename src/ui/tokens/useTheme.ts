import {useContext} from 'react';
import {useColorScheme} from 'react-native';
import {SchemeOverrideContext} from './SchemeOverride';
import {schemeOf} from './scheme';
import {type Theme, themes} from './theme';

/** The theme of the phone's current colour scheme; the same object while the scheme stays. */
export function useTheme(): Theme {
  const forced = useContext(SchemeOverrideContext);
  const system = useColorScheme();
  return themes[forced ?? schemeOf(system)];
}
