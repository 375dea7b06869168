import { useRef, useState } from 'react';
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { saveProfile } from '@/api/user';
import { Button } from '@/components/common/Button';
import { FormLayout } from '@/components/common/FormLayout';
import { Icon } from '@/components/common/Icon';
import { InputDate } from '@/components/common/InputDate';
import { InputText } from '@/components/common/InputText';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { useModal } from '@/components/modals/ModalContext';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { withoutWhitespace } from '@/utils/formResolvers';
import { AUTH_ERROR_TEXTS } from '@/providers/authTypes';
import { useNotificationContext } from '@/providers/NotificationContextProvider';

import { LoadingAvatar } from './LoadingAvatar';
import {
  birthdateMessage,
  profileFormValues,
  profileMessages,
  profileSaveBody,
  profileSaveOutcome,
  type ProfileFormValues,
} from './profileRules';

const messages = defineMessages({
  firstName: { id: 'app.form.profile.first_name', defaultMessage: 'Name' },
  firstNamePlaceholder: {
    id: 'app.form.profile.first_name_placeholder',
    defaultMessage: 'eg.: Tavio',
  },
  lastName: { id: 'app.form.profile.last_name', defaultMessage: 'Last name' },
  lastNamePlaceholder: {
    id: 'app.form.profile.last_name_placeholder',
    defaultMessage: 'eg.: Brenlo',
  },
  email: { id: 'app.form.profile.email', defaultMessage: 'Personal email' },
  emailCorp: { id: 'app.form.profile.email_corp', defaultMessage: 'Corporate email' },
  emailPlaceholder: {
    id: 'app.form.profile.email_placeholder',
    defaultMessage: 'eg.: name@example.com',
  },
  phone: { id: 'app.form.profile.phone', defaultMessage: 'Phone' },
  phoneCorp: { id: 'app.form.profile.phone_corp', defaultMessage: 'Corporate phone' },
  phonePlaceholder: {
    id: 'app.form.profile.phone_placeholder',
    defaultMessage: 'eg.: +56912345678',
  },
  birthdate: { id: 'app.form.profile.birthdate', defaultMessage: 'Birthdate' },
});

interface TextField {
  name: Exclude<keyof ProfileFormValues, 'user_birthdate'>;
  label: MessageDescriptor;
  placeholder: MessageDescriptor;
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** An e-mail address holds no blanks: they are dropped as they are typed. */
  noBlanks?: boolean;
}

const TEXT_FIELDS: TextField[] = [
  {
    name: 'first_name',
    label: messages.firstName,
    placeholder: messages.firstNamePlaceholder,
    required: true,
  },
  {
    name: 'last_name',
    label: messages.lastName,
    placeholder: messages.lastNamePlaceholder,
    required: true,
  },
  {
    name: 'email',
    label: messages.email,
    placeholder: messages.emailPlaceholder,
    required: true,
    keyboardType: 'email-address',
    noBlanks: true,
  },
  {
    name: 'email_institution',
    label: messages.emailCorp,
    placeholder: messages.emailPlaceholder,
    keyboardType: 'email-address',
    noBlanks: true,
  },
  {
    name: 'phone',
    label: messages.phone,
    placeholder: messages.phonePlaceholder,
    keyboardType: 'phone-pad',
  },
  {
    name: 'phone_institution',
    label: messages.phoneCorp,
    placeholder: messages.phonePlaceholder,
    keyboardType: 'phone-pad',
  },
];

type Props = HomeStackScreenProps<'personalInformationForm'>;

/**
 * The profile edit form. Its values are filled once from the record Edit was pressed with;
 * the server decides what is valid and its messages show under the fields. The picture is the
 * store's, so a new one shows as soon as the store has reloaded.
 */
export function PersonalInformationForm({ route, navigation }: Props) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { showModal, hideModal } = useModal();
  const { user, fetchNotification } = useNotificationContext();
  const [values, setValues] = useState(() => profileFormValues(route.params?.userData));
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  const [failure, setFailure] = useState('');
  const [saving, setSaving] = useState(false);
  // the return keys send too: one save at a time, whichever started it
  const running = useRef(false);

  const setValue = (name: keyof ProfileFormValues, value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const confirmSaved = () => {
    let confirmed = false;
    void showModal('GenericModal', {
      data: {
        title: formatMessage(profileMessages.savedTitle),
        content: formatMessage(profileMessages.savedContent),
      },
      onConfirm: async () => {
        if (confirmed) return;
        confirmed = true;
        // the dialog stays up until the store holds the saved record
        await fetchNotification();
        hideModal();
        navigation.popTo('personalInformationScreen');
      },
    });
  };

  const save = async () => {
    if (running.current) return;
    running.current = true;
    setFieldErrors({});
    setFailure('');
    setSaving(true);
    try {
      const outcome = profileSaveOutcome(await saveProfile(profileSaveBody(values)));
      if (outcome.kind === 'saved') confirmSaved();
      else if (outcome.kind === 'refused' && Object.keys(outcome.messages).length > 0) {
        setFieldErrors(outcome.messages);
      } else setFailure(AUTH_ERROR_TEXTS.generic);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const changePicture = () =>
    void showModal('ImageSourceModal', {
      onCancel: hideModal,
      onConfirm: () => {
        hideModal();
        void fetchNotification();
      },
    });

  const picture = (
    <View style={styles.pictureBlock}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={variables.activeOpacity}
        onPress={changePicture}
        testID="profile-form-picture"
      >
        <LoadingAvatar avatarUrl={user.data?.avatar_url} circle={styles.circle} />
        <View style={[styles.badge, { backgroundColor: colors.keldoPrimary }]}>
          <Icon name="camera" size={14} color={colors.white} />
        </View>
      </TouchableOpacity>
    </View>
  );

  return (
    <ScreenWrap testID="personal-information-form">
      <FormLayout
        imgLogo={picture}
        title=""
        error={failure}
        submitContent={
          <Button
            label={formatMessage(profileMessages.save)}
            onPress={() => void save()}
            loading={saving}
            disabled={saving}
            testID="profile-form-save"
          />
        }
        bottomContent={null}
      >
        {TEXT_FIELDS.map((field) => (
          <InputText
            key={field.name}
            testID={`profile-form-${field.name}`}
            label={`${formatMessage(field.label)}${field.required ? ' *' : ''}`}
            placeholder={formatMessage(field.placeholder)}
            value={values[field.name]}
            onChangeText={(text) =>
              setValue(field.name, field.noBlanks ? withoutWhitespace(text) : text)
            }
            keyboardType={field.keyboardType ?? 'default'}
            autoCapitalize="none"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => void save()}
            error={fieldErrors[field.name]}
            style={styles.field}
          />
        ))}
        <InputDate
          testID="profile-form-user_birthdate"
          label={formatMessage(messages.birthdate)}
          date={values.user_birthdate}
          onDateChange={(date) => setValue('user_birthdate', date)}
          error={birthdateMessage(fieldErrors)}
          style={styles.field}
        />
      </FormLayout>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  pictureBlock: { alignItems: 'center', paddingTop: 12 },
  circle: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginBottom: 16 },
});
