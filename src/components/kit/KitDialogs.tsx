import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { ButtonSize } from '@/components/common/ButtonSize';
import { Typography } from '@/components/common/Typography';
import {
  useModal,
  type DialogResult,
  type ModalName,
  type ModalParams,
} from '@/components/modals/ModalContext';

import { KitSection } from './KitSection';

const LONG_HTML = Array.from(
  { length: 12 },
  (_, i) => `<p>Clause ${i + 1}: the student keeps the course material for personal study.</p>`,
).join('');

/** Each dialog with the params its openers give; the callbacks here only hide it. */
const SAMPLES: { name: ModalName; label: string; params?: ModalParams }[] = [
  { name: 'logout', label: 'Log out' },
  { name: 'leaveEvaluation', label: 'Leave evaluation' },
  { name: 'deletePopup', label: 'Delete material' },
  { name: 'successPopup', label: 'Download done' },
  { name: 'offline', label: 'Offline, signed in', params: { isLoggedIn: true } },
  { name: 'offline', label: 'Offline, signed out' },
  { name: 'PrerrequisitesCourseModal', label: 'Prerequisite course' },
  { name: 'senceLoginError', label: 'Course login failed' },
  { name: 'updateApp', label: 'New update' },
  {
    name: 'confirmationModal',
    label: 'Password confirmation',
    params: { data: 'Your password has been changed successfully.' },
  },
  {
    name: 'GenericModal',
    label: 'Generic notice',
    params: { data: { title: 'Profile updated', content: 'Data saved successfully' } },
  },
  {
    name: 'courseInfo',
    label: 'Course information',
    params: {
      data: {
        title: 'Data literacy for teams',
        summaryHtml: '<p>Read charts, question sources and <strong>decide with data</strong>.</p>',
      },
    },
  },
  {
    name: 'programInfo',
    label: 'Program information',
    params: {
      data: {
        name: 'Analytics program',
        description: 'Four courses over two semesters',
        logo_url: null,
        content: '<p>From spreadsheets to <em>dashboards</em>.</p>',
      },
    },
  },
  {
    name: 'termsConditions',
    label: 'Terms and conditions',
    params: { data: { terms: { text: LONG_HTML } } },
  },
  { name: 'ImageSourceModal', label: 'Profile photo' },
  {
    name: 'senceLogin',
    label: 'Course login',
    params: {
      data: {
        data: {
          senceModal: true,
          is_already_logged: false,
          // no such site: the dialog shows what the web view makes of a page that cannot load
          urlLogin: 'https://sence.invalid/login',
          RutOtec: '76123456-7',
          Token: 'kit-token',
          CodSence: '1237981234',
          CodigoCurso: '7812',
          LineaCapacitacion: '3',
          RunAlumno: '12345678-5',
          IdSesionAlumno: 'kit-session',
          UrlRetoma: 'https://platform.invalid/save-sence-login',
          UrlError: 'https://platform.invalid/save-sence-login/error',
        },
      },
    },
  },
  {
    name: 'OfferCourseModal',
    label: 'Offered course',
    // the reason goes to the stand-in server as the signed-in student's request
    params: { data: { id: 101, title: 'Workplace Safety Essentials' } },
  },
];

const describe = (result: DialogResult) =>
  result.status === 'OK' ? 'OK' : `${result.status} ${result.error}`;

/** Every dialog of the manager, each opened by its button. */
export function KitDialogs() {
  const { showModal, hideModal } = useModal();
  const [result, setResult] = useState('none yet');
  const [closed, setClosed] = useState('none yet');

  const open = (name: ModalName, label: string, params?: ModalParams) => {
    void showModal(name, {
      onConfirm: hideModal,
      onCancel: hideModal,
      afterHideAction: () => setClosed(label),
      ...params,
    }).then((answer) => setResult(`${label}: ${describe(answer)}`));
  };

  return (
    <KitSection title="Dialogs">
      <View style={styles.grid}>
        {SAMPLES.map(({ name, label, params }) => (
          <Button
            key={label}
            label={label}
            size={ButtonSize.small}
            variant="outlined"
            style={styles.cell}
            onPress={() => open(name, label, params)}
          />
        ))}
      </View>
      <Typography
        variant="caption"
        responsive={false}
        color="secondaryText"
        testID="kit-dialog-result"
      >
        {`Last result: ${result}`}
      </Typography>
      <Typography
        variant="caption"
        responsive={false}
        color="secondaryText"
        testID="kit-dialog-closed"
      >
        {`Last closed: ${closed}`}
      </Typography>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 8 },
});
