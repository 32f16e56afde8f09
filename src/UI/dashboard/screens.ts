// Screens of this area that the navigators register.
export { DashboardScreen } from '@/UI/dashboard/DashboardScreen';
export { HomeTourScreen } from '@/UI/dashboard/HomeTourScreen';
