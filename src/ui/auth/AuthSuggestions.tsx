import {ScrollView, StyleSheet} from 'react-native';
import {useReduceMotion} from '../motion/useReduceMotion';
import {keepFieldFocus} from './keepFieldFocus';
import {mailCompletion, matchMailDomains} from './mailDomains';
import {SuggestionChip} from './SuggestionChip';

export interface AuthSuggestionsProps {
  /** The e-mail field's text. */
  value: string;
  /** Called with the completed address; the page puts it into the field. */
  onPick: (completion: string) => void;
}

/** The rail of mail-domain chips under the e-mail field; nothing while none is offered. */
export function AuthSuggestions({value, onPick}: AuthSuggestionsProps) {
  const domains = matchMailDomains(value);
  // Asked here, where it lives as long as the field: chips that appear later know it at once.
  const reduceMotion = useReduceMotion();
  if (domains.length === 0) {
    return null;
  }
  return (
    <ScrollView
      {...keepFieldFocus}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      style={layout.rail}
      contentContainerStyle={layout.content}
    >
      {domains.map((domain, place) => (
        <SuggestionChip
          key={domain}
          domain={domain}
          completion={mailCompletion(value, domain)}
          place={place}
          reduceMotion={reduceMotion}
          onPick={onPick}
        />
      ))}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  rail: {flexGrow: 0},
  content: {paddingLeft: 48, paddingTop: 2, paddingRight: 16, paddingBottom: 12, gap: 8},
});
