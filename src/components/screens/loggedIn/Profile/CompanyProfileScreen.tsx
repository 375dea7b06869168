import { Text } from 'react-native';

/** Nothing in the app opens the company profile yet; its route shows only its name. */
export function CompanyProfileScreen() {
  return <Text>CompanyProfile</Text>;
}
