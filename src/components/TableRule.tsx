import { Table } from '../kit';

/**
 * The contract screens' table, placed without rows: it shows as its top rule alone
 * (1 px solid in the border colour).
 */
export function TableRule() {
  return (
    <Table
      borderColor="#e4e7ed"
      align="center"
      padding={[10, 6]}
      fontSize={28}
      color="#606266"
      headerStyle={{}}
      background="#ffffff"
    />
  );
}
