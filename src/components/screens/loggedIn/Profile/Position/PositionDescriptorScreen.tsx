import { useCallback, useEffect, useRef } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { getPositionDescriptor } from '@/api/user';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useModal } from '@/components/modals/ModalContext';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { readLoad, useLoadOnMount } from '@/components/screens/loggedIn/Profile/useLoadOnMount';

import { DescriptorViewer } from './DescriptorViewer';
import { dataOf, descriptorDocument } from './positionRules';

const messages = defineMessages({
  title: { id: 'app.error.title', defaultMessage: 'Error' },
  content: { id: 'app.error.documentOpen', defaultMessage: 'The document cannot be opened.' },
});

const ignoreFinish = () => undefined;

// An error answer takes the descriptor's place and ends in the error dialog; no answer at all
// is the failed load, with "Try again".
const LOAD_OPTIONS = { failed: (answer: unknown) => answer === undefined };

type Props = HomeStackScreenProps<'positionDescriptor'>;

/**
 * The position's descriptor document. A document that cannot be opened (an error answer, an
 * address that is no web address, a file the viewer cannot read) gives the error dialog, whose
 * Confirm goes back to the position information; a request without an answer shows its error
 * with "Try again".
 */
export function PositionDescriptorScreen({ navigation }: Props) {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  const load = readLoad(useLoadOnMount(getPositionDescriptor, LOAD_OPTIONS), dataOf);
  const document = descriptorDocument(load.data);
  const reported = useRef(false);

  const cannotOpen = useCallback(() => {
    // the viewer may report more than once; one dialog is enough
    if (reported.current) return;
    reported.current = true;
    void showModal('GenericModal', {
      data: { title: formatMessage(messages.title), content: formatMessage(messages.content) },
      onConfirm: () => {
        hideModal();
        navigation.popTo('positionScreen');
      },
    });
  }, [formatMessage, hideModal, navigation, showModal]);

  const unusable = document.kind === 'unusable';
  useEffect(() => {
    if (unusable) cannotOpen();
  }, [unusable, cannotOpen]);

  return (
    <ScreenWrap testID="position-descriptor-screen">
      {document.kind === 'document' ? (
        <View style={styles.document}>
          <DescriptorViewer uri={document.uri} onFinish={ignoreFinish} onError={cannotOpen} />
        </View>
      ) : (
        <ListEmpty query={load} />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, margin: 20 },
});
