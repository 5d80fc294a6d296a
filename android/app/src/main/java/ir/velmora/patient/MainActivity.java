package ir.velmora.patient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
