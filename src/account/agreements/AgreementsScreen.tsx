import {useEffect, useState, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {type Nav} from '../../app/navigation/nav';
import {type AgreementsParams} from '../../app/navigation/routes';
import {shareAgreementsDocument} from '../../app/services/shareClient';
import {AppText, NativeAlertDialog} from '../../ui';
import {spacing} from '../../ui/tokens';
import {agreementParagraphs} from './agreementParagraphs';
import {createAgreementsReader} from './agreementsReader';
import {accountAgreementsDocument} from '../signIn';

export interface AgreementsScreenProps {
  /** Only `back` is used: it closes the reader. */
  nav: Pick<Nav, 'back'>;
  params: AgreementsParams;
}

const LOADING = '正在读取协议…';

function useAgreementsReader({document, purpose}: AgreementsParams) {
  const [reader] = useState(() =>
    createAgreementsReader({
      agreements: accountAgreementsDocument,
      shareDocument: shareAgreementsDocument,
    }),
  );
  useEffect(() => reader.load({document, purpose}), [reader, document, purpose]);
  return useSyncExternalStore(reader.subscribe, reader.getState);
}

/** A modal reader of the user agreement or the privacy policy, with one way out. */
export function AgreementsScreen({nav, params}: AgreementsScreenProps) {
  const {text, loading, failure} = useAgreementsReader(params);
  const title = params.document === 'privacy' ? '隐私政策' : '用户协议';
  return (
    <View style={styles.page} testID="agreements.page">
      <NativeAlertDialog visible title={title} onClose={nav.back}>
        {loading ? (
          <AppText size="reading" tone="muted" liveRegion>
            {LOADING}
          </AppText>
        ) : failure !== '' ? (
          <AppText size="reading" tone="negative" liveRegion>
            {failure}
          </AppText>
        ) : (
          <View style={styles.paragraphs}>
            {agreementParagraphs(text).map((paragraph, index) => (
              <AppText key={index} size="reading">
                {paragraph}
              </AppText>
            ))}
          </View>
        )}
      </NativeAlertDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {...StyleSheet.absoluteFill},
  paragraphs: {gap: spacing.lg},
});
