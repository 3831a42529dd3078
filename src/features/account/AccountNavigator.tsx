/*
 * Registers the account screens on one header-less stack. The shared route list supplies the names
 * and their order, and a lookup table supplies the component for each name, so a new route needs
 * an entry in both.
 */
import React from 'react';
import { createStackNavigator } from '../../navigation/createStack';
import {
  ACCOUNT_STACK_ROUTES,
  type AccountStackParamList,
  type AccountStackRoute,
} from '../../navigation/routes';
import { CodeOfConductList, FAQ, FaqList } from '../help';
import BankAccount from './BankAccount';
import BankInfoForm from './BankInfoForm';
import ChangePassword from './ChangePassword';
import DeleteAccount from './DeleteAccount';
import EditAddress from './EditAddress';
import EditDOB from './EditDOB';
import EditEmail from './EditEmail';
import Language from './Language';
import { Achievements } from '../rewards';
import { NewsFeed } from '../notifications';
import MyProfile from './MyProfile';
import PersonalInformation from './PersonalInformation';
import { Preference } from '../jobs';

const Stack = createStackNavigator<AccountStackParamList>();

/**
 * Typing the table as a Record over the route union makes the compiler reject a route without a
 * component and a key that is no route. Two keys differ from their components: Faq renders FAQ and
 * EditInput renders EditEmail, so navigation has to use the key.
 */
const SCREENS: Record<AccountStackRoute, React.ComponentType> = {
  MyProfile,
  Language,
  Faq: FAQ,
  FaqList,
  CodeOfConductList,
  Achievements,
  NewsFeed,
  BankAccount,
  BankInfoForm,
  Preference,
  PersonalInformation,
  EditInput: EditEmail,
  EditDOB,
  EditAddress,
  ChangePassword,
  DeleteAccount,
};

/** The profile and the account screens reached from it. Each screen draws its own header. */
export default function AccountNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ACCOUNT_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
