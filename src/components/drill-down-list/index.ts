export { DrillDownList, drillDownRowKey, type DrillDownListProps } from "./drill-down-list";
