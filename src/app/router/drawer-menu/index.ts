export { DrawerMenu } from "./drawer-menu";
export {
  determineInitialRoute,
  drawerStartRoute,
  listedMenuItems,
  type Enablement,
  type MenuFacts,
  type MenuGroup,
  type MenuItem,
} from "./menu-items";
