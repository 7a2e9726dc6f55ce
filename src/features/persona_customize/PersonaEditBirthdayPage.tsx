import { useState } from 'react';

import { PersonaBirthdayFrame } from '@/widgets/PersonaBirthdayFrame';
import { usePersonaFieldSave } from '@/features/persona_customize/usePersonaFieldSave';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';

type Props = { personaId: string; initialBirthday: Date };

/** Changes a pending persona's birth date, and with it the age the server keeps. */
export function PersonaEditBirthdayPage({ personaId, initialBirthday }: Props) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const { isSaving, save } = usePersonaFieldSave(personaId);
  const [selected, setSelected] = useState(initialBirthday);
  return (
    <PersonaBirthdayFrame
      testID="persona-edit-birthday-page"
      ageTestID="persona-edit-birthday-age"
      date={selected}
      onChanged={setSelected}
      onBack={() => {
        if (route !== null && navigator.canPop()) navigator.removeRoute(route);
      }}
      isSaveEnabled={!isSaving}
      onSave={() => void save({ birthday: selected })}
    />
  );
}

/** Opens the page; true after a successful save, nothing when it was left by back. */
PersonaEditBirthdayPage.open = (
  navigator: AppNavigator,
  birthday: Date,
  personaId: string,
): Promise<boolean | undefined> =>
  navigator.push(
    pageRoute<boolean>(() => (
      <PersonaEditBirthdayPage personaId={personaId} initialBirthday={birthday} />
    )),
  );
