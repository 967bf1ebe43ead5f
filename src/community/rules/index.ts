export { CommunityRules } from './CommunityRules';
export type { CommunityRulesProps } from './CommunityRules';
export { isAllowedRulesAddress } from './rulesAddress';
