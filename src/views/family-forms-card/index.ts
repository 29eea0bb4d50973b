export { FamilyFormsCard } from "./family-forms-card";
