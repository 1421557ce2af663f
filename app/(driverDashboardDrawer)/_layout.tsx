import { Drawer } from 'expo-router/drawer';

export default function PartnerDrawerLayout() {
  return <Drawer screenOptions={{ headerShown: false }} />;
}
